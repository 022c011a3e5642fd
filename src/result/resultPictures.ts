import type { ImageSourcePropType } from 'react-native';

// Android and the web play the animated WebP encoding in the standard image view.
export const clearPicture: Record<'ja' | 'en', ImageSourcePropType> = {
  ja: require('../images/animation/effect-clear_ja_a.webp'),
  en: require('../images/animation/effect-clear_en_a.webp'),
};
export const failurePicture: ImageSourcePropType = require('../images/animation/effect-failure_a.webp');
export const diplomaGlowPicture: ImageSourcePropType = require('../images/animation/effect-clear-diploma_a.webp');
export const pointHandPicture: ImageSourcePropType = require('../images/animation/icn-point_a.webp');
export const levelUpPicture: ImageSourcePropType = require('../images/animation/effect-levelup_a.webp');
