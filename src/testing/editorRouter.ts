/**
 * A stand-in for expo-router in screen tests: the screen's moves are recorded in order ("navigate /x",
 * "dismissTo /x") and its parameters are read as the router's hook gives them (each value decoded once more).
 * Register it with `jest.mock('expo-router', () => jest.requireActual('@/testing/editorRouter').editorRouter)`.
 */
export const routerMoves: string[] = [];
let routeParams: Record<string, string> = {};

/** The parameters as a writer passes them (each value encoded once). */
export function setRouteParams(params: Record<string, string>): void {
  routeParams = params;
}

export const editorRouter = {
  router: { navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false },
  useRouter: () => ({
    navigate: (path: string) => routerMoves.push(`navigate ${path}`),
    dismissTo: (path: string) => routerMoves.push(`dismissTo ${path}`),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: () => false,
  }),
  useLocalSearchParams: () =>
    Object.fromEntries(Object.entries(routeParams).map(([key, value]) => [key, decodeURIComponent(value)])),
};
