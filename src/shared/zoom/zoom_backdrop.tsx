import { Colours } from '../../core/style/colours';

/**
 * The black behind a zoomed picture: `opacity` is held between 0 and 1, and a change of it fades in
 * `duration` ms.
 */
export function ZoomBackdrop({
  testId,
  opacity,
  duration,
}: {
  testId: string;
  opacity: number;
  duration: number;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: Colours.scrim,
        opacity: Math.min(Math.max(opacity, 0), 1),
        transition: `opacity ${duration}ms`,
      }}
    />
  );
}
