/** The crash reporter has no web client: the web build writes what it would record to the console. */
export function recordNonFatalError(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.debug(`[crash] non-fatal ${JSON.stringify(message)}`);
}
