/*
 * Stacks a sheet's children in a centred column, 16 px apart.
 */
import type { ReactNode } from 'react';

/** The centred column of the app's message sheets. */
export function SheetBody({ children }: { children: ReactNode }) {
  // The bottom padding grows with the device's safe-area inset and is 16 px where that is zero.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        textAlign: 'center',
        padding: '24px 16px calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      {children}
    </div>
  );
}
