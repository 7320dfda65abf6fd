import { lazy, Suspense } from 'react';

const Player = lazy(() => import('./loading_animation_player'));

/** The looping loading animation, `size` px square; its player loads when one first shows. */
export function LoadingAnimation({ size }: { size: number }) {
  return (
    <Suspense fallback={<div style={{ width: size, height: size }} />}>
      <Player size={size} />
    </Suspense>
  );
}
