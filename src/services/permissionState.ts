/** What the system says about a permission; a read that fails counts as not granted. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';

type PermissionAnswer = { granted: boolean; status: string };

function stateOf(answer: PermissionAnswer | null | undefined): PermissionState {
  if (answer?.granted === true) return 'granted';
  return answer?.status === 'denied' ? 'denied' : 'undetermined';
}

/** Reads (or asks for) a permission; a failing module is written to the console and counts as undetermined. */
export async function readPermission(what: string, ask: () => Promise<PermissionAnswer>): Promise<PermissionState> {
  try {
    return stateOf(await ask());
  } catch (error) {
    console.warn(`Unable to read the ${what} permission:`, error);
    return 'undetermined';
  }
}
