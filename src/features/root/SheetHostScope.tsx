import type { ReactNode } from 'react';

/** Native builds mount the sheet provider above every screen: nothing to pass on. */
export function SheetHostScope({ children }: { children?: ReactNode }) {
  return children;
}
