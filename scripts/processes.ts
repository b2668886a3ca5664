/**
 * Runs a set of long-lived child processes as one: each is checked for a free port first, runs in its
 * own process group (except the one that owns the terminal), and is stopped with its whole group when
 * any of them exits or this process is interrupted.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

export type PortNeed = {
  port: number;
  /** The setting that moves the port, named in the message when it is taken. */
  variable: string;
  /** Addresses the child listens on. */
  hosts: string[];
};

export type ChildSpec = {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string | undefined>;
  cwd?: string;
  ports: PortNeed[];
  /** Resolves true once the child answers. */
  ready: () => Promise<boolean>;
  /** The child that reads the terminal's input; at most one. */
  terminal?: boolean;
};

export type RunOptions = {
  /** How long a child may take to answer its readiness check. */
  readyTimeoutMs?: number;
  /** Called once every child answers. */
  onReady?: () => void;
  log?: (line: string) => void;
};

const STOP_GRACE_MS = 5000;

/** Parses a port setting; throws with the variable's name when it is not a port number. */
export function portSetting(variable: string, fallback: number): number {
  const text = process.env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${variable}="${text}" is not a port number (1-65535)`);
  }
  return port;
}

/** Resolves with an error message when the port is taken on one of the hosts. */
function portTaken({ port, variable, hosts }: PortNeed): Promise<string | undefined> {
  return hosts.reduce<Promise<string | undefined>>(
    (previous, host) =>
      previous.then(
        (problem) =>
          problem ??
          new Promise((resolve) => {
            const probe = createServer();
            probe.once('error', (error: NodeJS.ErrnoException) => {
              if (error.code === 'EADDRINUSE' || error.code === 'EACCES') {
                resolve(`port ${port} is already in use (${host}): stop the program using it or set ${variable}`);
              } else {
                // an address family this machine lacks (no IPv6) cannot be taken
                resolve(undefined);
              }
            });
            probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(undefined)));
          }),
      ),
    Promise.resolve(undefined),
  );
}

/** Polls `check` until it resolves true or the time runs out. */
export async function waitFor(check: () => Promise<boolean>, timeoutMs: number, stopped: () => boolean) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !stopped()) {
    if (await check().catch(() => false)) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

/** True when an HTTP GET of the address answers 200 (and, when given, its body passes `accept`). */
export function answers(url: string, accept?: (body: string) => boolean): () => Promise<boolean> {
  return async () => {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    if (response.status !== 200) return false;
    return accept ? accept(await response.text()) : true;
  };
}

/** Runs the children until one exits or a stop signal arrives; resolves with the exit code to use. */
export async function runTogether(specs: ChildSpec[], options: RunOptions = {}): Promise<number> {
  const log = options.log ?? ((line: string) => console.error(line));
  for (const spec of specs) {
    for (const need of spec.ports) {
      const problem = await portTaken(need);
      if (problem) {
        log(`${spec.name}: ${problem}`);
        return 1;
      }
    }
  }

  const ownsTerminal = process.stdin.isTTY === true;
  const running = new Map<ChildSpec, ChildProcess>();
  let stopping = false;
  let exitCode = 0;
  let finish: (code: number) => void = () => undefined;
  const finished = new Promise<number>((resolve) => (finish = resolve));

  // a terminal program must stay in the terminal's foreground group to read its keys
  const grouped = (spec: ChildSpec) => !(spec.terminal && ownsTerminal);
  const signal = (spec: ChildSpec, child: ChildProcess, name: NodeJS.Signals) => {
    try {
      // a child in its own group is stopped with everything it started
      if (child.pid !== undefined) process.kill(grouped(spec) ? -child.pid : child.pid, name);
    } catch {
      // already gone
    }
  };

  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    for (const [spec, child] of running) signal(spec, child, 'SIGTERM');
    const timer = setTimeout(() => {
      for (const [spec, child] of running) signal(spec, child, 'SIGKILL');
    }, STOP_GRACE_MS);
    void finished.then(() => clearTimeout(timer));
    if (running.size === 0) finish(exitCode);
  };

  const onSignal = (name: NodeJS.Signals) => () => {
    if (!stopping) log(`\n${name}: stopping ${specs.map((spec) => spec.name).join(' and ')}`);
    stop(0);
  };
  const handlers: [NodeJS.Signals, () => void][] = [
    ['SIGINT', onSignal('SIGINT')],
    ['SIGTERM', onSignal('SIGTERM')],
    ['SIGHUP', onSignal('SIGHUP')],
  ];
  for (const [name, handler] of handlers) process.on(name, handler);

  for (const spec of specs) {
    const child = spawn(spec.command, spec.args, {
      env: { ...process.env, ...spec.env } as NodeJS.ProcessEnv,
      cwd: spec.cwd,
      detached: grouped(spec),
      stdio: [spec.terminal && ownsTerminal ? 'inherit' : 'ignore', 'inherit', 'inherit'],
    });
    running.set(spec, child);
    child.on('error', (error) => log(`${spec.name}: ${error.message}`));
    child.on('exit', (code, signalName) => {
      running.delete(spec);
      // the group may hold processes the child started
      if (grouped(spec) && child.pid !== undefined) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // nothing left
        }
      }
      if (!stopping) {
        // quitting the terminal program (Ctrl-C in its raw-mode keys) is the user's stop
        if (spec.terminal && code === 0) stop(0);
        else {
          log(`${spec.name} exited (${signalName ?? `code ${code}`}); stopping the rest`);
          stop(code === 0 ? 1 : (code ?? 1));
        }
      }
      if (running.size === 0) finish(exitCode);
    });
  }

  void (async () => {
    const timeout = options.readyTimeoutMs ?? 120_000;
    for (const spec of specs) {
      if (!(await waitFor(spec.ready, timeout, () => stopping))) {
        if (!stopping) {
          log(`${spec.name} did not answer within ${Math.round(timeout / 1000)} s; stopping`);
          stop(1);
        }
        return;
      }
    }
    if (!stopping) options.onReady?.();
  })();

  const code = await finished;
  for (const [name, handler] of handlers) process.off(name, handler);
  return code;
}
