import type { ImageSourcePropType } from 'react-native';

// Android and the web play the animated WebP encodings in the standard image view.
export const ANIMATION_PLATFORM = 'android' as const;
export const startEffectPicture: ImageSourcePropType = require('../images/animation/effect-start_a.webp');
export const finishEffectPicture: ImageSourcePropType = require('../images/animation/effect-finish_a.webp');
