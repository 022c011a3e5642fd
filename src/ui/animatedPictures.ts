import type { ImageSourcePropType } from 'react-native';

// Android and the web play animated WebP in the standard image view.
export const loadingPicture: ImageSourcePropType = require('../images/animation/loading_a.webp');
export const newMarkPicture: ImageSourcePropType = require('../images/animation/icn-new_a.webp');
