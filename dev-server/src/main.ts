/**
 * The local backend on its own: `npm run backend`. The mode is NODE_ENV (development, test or production;
 * development when unset), the port DEV_SERVER_PORT (default 8787); `--mode` and `--port` override them.
 * The limits of LIMIT_SETTINGS come from their environment variables (docs/backend.md lists them).
 */
import { parseMode, startDevServer } from './app';
import { ensureAuthEmulator } from './authEmulator';
import { developmentPageValues } from './pages';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? undefined : process.argv[index + 1];
}

function fail(message: string): never {
  console.error(`dev-server: ${message}`);
  process.exit(1);
}

/** Limits that an environment variable may set, each a whole number above 0. */
const LIMIT_SETTINGS = {
  DEV_SERVER_MAX_UPLOAD_PIXELS: 'maxUploadPixels',
  DEV_SERVER_MAX_STORED_BYTES: 'maxStoredBytes',
  DEV_SERVER_USER_STORED_BYTES: 'maxStoredBytesPerUser',
  DEV_SERVER_MAX_RUNNING_DETECTIONS: 'maxRunningDetections',
  DEV_SERVER_PROCESS_TIME_OUT_MS: 'processTimeOutMs',
  DEV_SERVER_BODY_TIMEOUT_MS: 'bodyTimeoutMs',
  DEV_SERVER_BODY_DEADLINE_MS: 'bodyDeadlineMs',
  DEV_SERVER_NEW_USER_CREDITS: 'newUserCredits',
} as const;

function limitSettings() {
  const limits: Partial<Record<(typeof LIMIT_SETTINGS)[keyof typeof LIMIT_SETTINGS], number>> = {};
  for (const [name, option] of Object.entries(LIMIT_SETTINGS)) {
    const text = process.env[name];
    if (text === undefined || text === '') continue;
    if (!/^\d+$/.test(text) || Number(text) < 1) fail(`${name} "${text}" is not a whole number above 0`);
    limits[option] = Number(text);
  }
  return limits;
}

async function main() {
  const portText = argument('port') ?? process.env.DEV_SERVER_PORT ?? '8787';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) fail(`DEV_SERVER_PORT "${portText}" is not a port number`);
  let mode;
  try {
    mode = parseMode(argument('mode'), process.env.NODE_ENV);
  } catch (error) {
    fail((error as Error).message);
  }
  // user endpoints check id tokens against the auth emulator: run one when none is given
  const { host } = await ensureAuthEmulator();
  const limits = limitSettings();
  const server = await startDevServer({ port, mode, ...limits }).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'EADDRINUSE') {
      fail(`port ${port} on 127.0.0.1 is already in use: stop the program using it or set DEV_SERVER_PORT`);
    }
    throw error;
  });
  if (mode === 'development') {
    // the app's FAQ, terms and privacy entries open this server's own pages
    server.state.remoteConfigDefaults = developmentPageValues(server.apiUrl);
    server.state.remoteConfig.values = { ...server.state.remoteConfigDefaults, ...server.state.remoteConfig.values };
  }
  console.log(`dev-server (${mode}) listening on ${server.url}, API at ${server.apiUrl}, auth emulator at ${host}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
}

main().catch((error: unknown) => {
  console.error('dev-server failed to start', error);
  process.exit(1);
});
