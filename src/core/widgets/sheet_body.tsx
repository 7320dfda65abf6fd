import type { CSSProperties, ReactNode } from 'react';

/** A column of centred items: the layout of the app's messages. */
export const centredColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/** The centred column of the app's message sheets. */
export function SheetBody({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        ...centredColumn,
        gap: 16,
        textAlign: 'center',
        padding: '24px 16px calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      {children}
    </div>
  );
}
