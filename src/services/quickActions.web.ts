// A browser has no launcher shortcuts.
export function clearQuickActions(): Promise<void> {
  return Promise.resolve();
}
