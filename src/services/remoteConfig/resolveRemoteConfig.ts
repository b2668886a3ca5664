import type { z } from 'zod';

import { defaultRemoteConfig } from './defaultRemoteConfig';
import {
  isRemoteConfigKey,
  REMOTE_CONFIG_KEYS,
  type RemoteConfig,
  RemoteConfigSchema,
  remoteConfigShape,
  RETIRED_REMOTE_CONFIG_KEYS,
} from './remoteConfigSchema';

/** Where a value came from as the service reports it: "remote", "default" or "static"; "unknown" when not given. */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static' | 'unknown';

export type RemoteConfigIssue = {
  key: string;
  source: RemoteConfigValueSource | (string & {});
  /** Invalid keys only: what failed. */
  reason?: string;
};

export type RemoteConfigResolution = {
  config: RemoteConfig;
  invalidKeys: RemoteConfigIssue[];
  unknownKeys: RemoteConfigIssue[];
};

function describeIssues(key: string, issues: z.ZodError['issues']): string {
  const [first] = issues;
  if (!first) return `${key}: Invalid value`;
  const path = [key, ...first.path.map(String)].join('.');
  const more = issues.length - 1;
  return `${path}: ${first.message}${more > 0 ? ` (+${more} more)` : ''}`;
}

/**
 * Validates fetched values key by key. An invalid key falls back to its built-in value and is reported with
 * its reason; remote keys outside the schema are reported and dropped. Never throws on bad values.
 */
export function resolveRemoteConfig(
  values: Readonly<Record<string, unknown>>,
  sources: Readonly<Record<string, string | undefined>> = {},
): RemoteConfigResolution {
  const unknownKeys: RemoteConfigIssue[] = [];
  for (const key of Object.keys(values)) {
    if (isRemoteConfigKey(key) || RETIRED_REMOTE_CONFIG_KEYS.includes(key)) continue;
    const source = sources[key];
    if (source === 'remote') unknownKeys.push({ key, source });
  }

  const invalidKeys: RemoteConfigIssue[] = [];
  const record: Record<string, unknown> = {};
  for (const key of REMOTE_CONFIG_KEYS) {
    const result = remoteConfigShape[key].safeParse(values[key]);
    let value: unknown;
    if (result.success) {
      value = result.data;
    } else {
      value = defaultRemoteConfig[key];
      invalidKeys.push({
        key,
        source: sources[key] ?? 'unknown',
        reason: describeIssues(key, result.error.issues),
      });
    }
    if (value !== undefined) record[key] = value;
  }

  const config: RemoteConfig = RemoteConfigSchema.parse(record);
  return { config, invalidKeys, unknownKeys };
}
