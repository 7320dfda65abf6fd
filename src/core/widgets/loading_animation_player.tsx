import { LottieLight } from 'lottie-react';
import animation from '../../assets/icons/wLoadingPage.json';

/** The loading animation on the light player; loaded with it when one first shows. */
export default function LoadingAnimationPlayer({ size }: { size: number }) {
  return <LottieLight src={animation} autoplay loop style={{ width: size, height: size }} />;
}
