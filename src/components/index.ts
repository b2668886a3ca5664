// Skeleton: the design system's components replace these.
import type { ReactNode } from 'react';

export function PhoneFrameContainer({ children }: { children: ReactNode }) {
  return children;
}

export function AppSafeAreaProvider({ children }: { children: ReactNode }) {
  return children;
}

export function CenterModal() {
  return null;
}
