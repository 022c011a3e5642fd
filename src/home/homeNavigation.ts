// The navigator the hub and its pieces move with, in a file of its own so the pieces need not
// import the hub's screen for it.

import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../core/navigation';
import type { FocusSource } from './useScreenFocus';

export type HomeNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'reset'> & FocusSource;
