/** The store the uploads read their owner from: the app's, bound where it is handed to the screens. */
let ownerStore: { getState(): unknown } | null = null;

/** Binds the image storage to the store whose signed-in user owns the uploads. */
export function bindImageStorage(store: { getState(): unknown }): void {
  ownerStore = store;
}

/** The signed-in user of the bound store; "" without one. */
export function uploadOwnerId(): string {
  const { user } = (ownerStore?.getState() ?? {}) as { user?: { userId?: unknown } };
  return typeof user?.userId === 'string' ? user.userId : '';
}
