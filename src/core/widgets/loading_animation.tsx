import { lazyView } from './on_first_use';

/** The looping loading animation, `size` px square; its player loads when one first shows. */
export const LoadingAnimation = lazyView(
  () => import('./loading_animation_player').then((module) => module.default),
  ({ size }: { size: number }) => <div style={{ width: size, height: size }} />,
);
