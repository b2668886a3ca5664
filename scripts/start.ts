/**
 * `npm start`: the auth emulator, the local backend and the web app with live reload. Prints the address to
 * open once all answer; Ctrl-C, SIGTERM or the exit of any stops all.
 *
 * Settings: DEV_SERVER_PORT (backend, default 8787), WEB_PORT (web app, default 8081), AUTH_EMULATOR_PORT
 * (default 9099), NODE_ENV (backend mode, default development), `--open` or OPEN_BROWSER=1 to open the page
 * in a browser.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { authEmulatorCommand } from '../dev-server/src/authEmulator';
import { copyCanvasKitWasm } from './export-web';
import { answers, type ChildSpec, portSetting, runTogether } from './processes';

const ROOT = path.resolve(__dirname, '..');

function openBrowser(url: string) {
  const [command, args] =
    process.platform === 'darwin'
      ? ['open', [url]]
      : process.platform === 'win32'
        ? ['cmd', ['/c', 'start', '', url]]
        : ['xdg-open', [url]];
  const opener = spawn(command, args, { stdio: 'ignore', detached: true });
  const failed = () => console.error(`  Could not open a browser: open ${url} yourself.`);
  opener.on('error', failed);
  opener.on('exit', (code) => {
    if (code !== 0) failed();
  });
  opener.unref();
}

async function main(): Promise<number> {
  // the paint screens load CanvasKit from the site's root
  copyCanvasKitWasm();
  let backendPort: number;
  let webPort: number;
  let emulatorPort: number;
  try {
    backendPort = portSetting('DEV_SERVER_PORT', 8787);
    webPort = portSetting('WEB_PORT', 8081);
    emulatorPort = portSetting('AUTH_EMULATOR_PORT', 9099);
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  if (new Set([backendPort, webPort, emulatorPort]).size < 3) {
    console.error(
      `DEV_SERVER_PORT (${backendPort}), WEB_PORT (${webPort}) and AUTH_EMULATOR_PORT (${emulatorPort}) must differ`,
    );
    return 1;
  }
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const webUrl = `http://localhost:${webPort}`;
  const open = process.argv.includes('--open') || process.env.OPEN_BROWSER === '1';

  const emulator = await authEmulatorCommand(emulatorPort);
  const children: ChildSpec[] = [
    {
      name: 'auth emulator',
      command: emulator.command,
      args: emulator.args,
      env: emulator.env,
      cwd: emulator.cwd,
      ports: [{ port: emulatorPort, variable: 'AUTH_EMULATOR_PORT', hosts: ['127.0.0.1'] }],
      ready: answers(emulator.readyUrl),
    },
    {
      name: 'backend',
      command: process.execPath,
      args: [require.resolve('tsx/cli'), 'watch', '--clear-screen=false', 'dev-server/src/main.ts'],
      env: {
        NODE_ENV: process.env.NODE_ENV || 'development',
        DEV_SERVER_PORT: String(backendPort),
        FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
      },
      cwd: ROOT,
      ports: [{ port: backendPort, variable: 'DEV_SERVER_PORT', hosts: ['127.0.0.1'] }],
      ready: answers(`${backendUrl}/api/health`),
    },
    {
      name: 'web',
      command: process.execPath,
      // no --web: it makes Expo open a browser, and exit where none can be opened
      args: [require.resolve('expo/bin/cli'), 'start', '--port', String(webPort)],
      env: {
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // the app's default API and storage addresses follow the backend port
        EXPO_PUBLIC_DEV_SERVER_PORT: String(backendPort),
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
      },
      cwd: ROOT,
      ports: [{ port: webPort, variable: 'WEB_PORT', hosts: ['127.0.0.1', '::'] }],
      ready: answers(`http://127.0.0.1:${webPort}/status`, (body) => body.includes('packager-status:running')),
      terminal: true,
    },
  ];

  try {
    return await runTogether(children, {
      onReady: () => {
        console.log(
          `\n  Open ${webUrl} (backend at ${backendUrl}). Auth emulator at ${emulator.url}. Ctrl-C stops all.\n`,
        );
        if (open) openBrowser(webUrl);
      },
    });
  } finally {
    emulator.cleanup();
  }
}

void main().then((code) => process.exit(code));
