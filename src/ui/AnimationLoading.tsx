import { Image } from 'react-native';
import { loadingPicture } from './animatedPictures';

type Props = { width: number; height: number };

/** The app's loading animation, drawn at the size the caller needs. */
export function AnimationLoading({ width, height }: Props) {
  return (
    <Image
      source={loadingPicture}
      style={{ width, height }}
      testID="loading-animation"
      accessibilityIgnoresInvertColors
    />
  );
}
