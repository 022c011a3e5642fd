/*
 * Exports the same names as the default module; the React Native bundler picks this one for iOS by
 * its suffix.
 */
import type { ImageSourcePropType } from 'react-native';

// iOS plays the animated PNG encodings.
export const ANIMATION_PLATFORM = 'ios' as const;
export const startEffectPicture: ImageSourcePropType = require('../images/animation/effect-start_i.png');
export const finishEffectPicture: ImageSourcePropType = require('../images/animation/effect-finish_i.png');
