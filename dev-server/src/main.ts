import { type Mode, startDevServer } from './app';
import { ensureAuthEmulator } from './authEmulator';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? undefined : process.argv[index + 1];
}

async function main() {
  const port = Number(argument('port') ?? process.env.DEV_SERVER_PORT ?? 8787);
  const mode = (argument('mode') ?? process.env.DEV_SERVER_MODE ?? 'development') as Mode;
  // user endpoints check id tokens against the auth emulator: run one when none is given
  const { host } = await ensureAuthEmulator();
  const server = await startDevServer({ port, mode });
  console.log(`dev-server (${mode}) listening on ${server.url}, API at ${server.apiUrl}, auth emulator at ${host}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('dev-server failed to start', error);
  process.exit(1);
});
