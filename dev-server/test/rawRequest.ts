import { connect } from 'node:net';

/**
 * Sends raw bytes over one connection and resolves with what came back when the server closes it (or, when no
 * answer ends within `timeoutMs`, with what came so far).
 */
export function rawRequest(
  port: number,
  head: string,
  body: string,
  options: { abortAfterMs?: number; timeoutMs?: number } = {},
) {
  return new Promise<string>((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(head + body);
      if (options.abortAfterMs !== undefined) setTimeout(() => socket.destroy(), options.abortAfterMs);
    });
    const timer = setTimeout(() => socket.destroy(), options.timeoutMs ?? 5000);
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(answer);
    });
    socket.on('error', reject);
  });
}
