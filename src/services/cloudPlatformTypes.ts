/** The signed-in cloud user, as far as the app reads it. */
export type CloudUser = { uid: string };

export type RemoteConfigSettings = { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };

/** One remote-configuration value as text, with where it came from ("remote", "default" or "static"). */
export type RemoteConfigValue = { value: string; source: string };
export type RemoteConfigValues = Record<string, RemoteConfigValue>;
