import type { ImageSourcePropType } from 'react-native';

// iOS plays the animated PNG encoding (the pointing hand and the level-up are stills).
export const clearPicture: Record<'ja' | 'en', ImageSourcePropType> = {
  ja: require('../images/animation/effect-clear_ja_i.png'),
  en: require('../images/animation/effect-clear_en_i.png'),
};
export const failurePicture: ImageSourcePropType = require('../images/animation/effect-failure_i.png');
export const diplomaGlowPicture: ImageSourcePropType = require('../images/animation/effect-clear-diploma_i.png');
export const pointHandPicture: ImageSourcePropType = require('../images/animation/icn-point_i.png');
export const levelUpPicture: ImageSourcePropType = require('../images/animation/effect-levelup_i.png');
