/** Native builds hold every screen in their one bundle: no chunk waits for its route module. */
export function runRouteModules(): void {}
