import { ctx } from 'expo-router/_ctx';

/**
 * Runs every route module (they are in the first bundle, and the router runs one only when its route is first
 * drawn), so that the feature chunks they register can be fetched while the page is idle.
 */
export function runRouteModules(): void {
  for (const key of ctx.keys()) {
    try {
      ctx(key);
    } catch (error) {
      console.warn(`Error running the route module ${key}:`, error);
    }
  }
}
