import { firebaseDefaultConfig } from './firebaseDefaultConfig';
import { type RemoteConfig, RemoteConfigSchema } from './remoteConfigSchema';
import { safeJsonParse } from './safeJsonParse';

const typedDefaults: Record<string, unknown> = {};
for (const [key, text] of Object.entries(firebaseDefaultConfig)) typedDefaults[key] = safeJsonParse(text);

/**
 * The built-in record: every schema key with its built-in value, plus the built-in keys the schema does not name
 * (dropped by the first resolution). Throws at load when the built-in table breaks the schema.
 */
export const defaultRemoteConfig: RemoteConfig & Record<string, unknown> = RemoteConfigSchema.parse(typedDefaults);
