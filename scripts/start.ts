/** `npm start`: the local backend and the web app with live reload; Ctrl-C stops both. */
import { type ChildProcess, spawn } from 'node:child_process';

const children: ChildProcess[] = [];
let stopping = false;

function run(command: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`${command} ${args.join(' ')} exited with ${code}; stopping`);
      stop(code ?? 1);
    }
  });
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const webPort = process.env.WEB_PORT ?? '8081';
run('npx', ['tsx', 'watch', 'dev-server/src/main.ts'], { DEV_SERVER_MODE: 'development' });
run('npx', ['expo', 'start', '--web', '--port', webPort], { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
setTimeout(() => {
  console.log(`\n  Open http://localhost:${webPort} (backend at http://127.0.0.1:8787). Ctrl-C stops both.\n`);
}, 3000);
