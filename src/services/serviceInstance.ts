/**
 * Creates a service instance when its module loads. A native module that is missing or fails to start must
 * not take the app down: the failure is written to the console and the instance is null.
 */
export function guardedInstance<T>(service: string, create: () => T): T | null {
  try {
    return create();
  } catch (error) {
    console.error(`Error starting ${service}:`, error);
    return null;
  }
}

/** The instance, or a failure naming the service when it could not be started. */
export function requireInstance<T>(instance: T | null, service: string): T {
  if (instance === null) throw new Error(`${service} is not available`);
  return instance;
}
