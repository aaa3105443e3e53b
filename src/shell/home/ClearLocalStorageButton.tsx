import type { ReactNode } from 'react';

/** Wraps the home logo; it shows its child as it is and adds no action. */
export function ClearLocalStorageButton({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
