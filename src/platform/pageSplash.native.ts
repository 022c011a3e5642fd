// Native: the launch screen is the system's own; no page draws the splash before the app.
import type { ImageSourcePropType } from 'react-native';

export type PagePicture = 'splash1' | 'splash2' | 'splashBg';

export function pagePicture(_name: PagePicture, bundled: ImageSourcePropType): ImageSourcePropType {
  return bundled;
}

export function pageSplashElapsed(): number | null {
  return null;
}

export function handOverPageSplash(): void {}
