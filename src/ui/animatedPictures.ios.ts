import type { ImageSourcePropType } from 'react-native';

// iOS plays the animated PNG encoding.
export const loadingPicture: ImageSourcePropType = require('../images/animation/loading_i.png');
export const newMarkPicture: ImageSourcePropType = require('../images/animation/icn-new_i.png');
