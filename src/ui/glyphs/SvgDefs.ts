import type { ComponentType, ReactNode } from 'react';
import { Defs } from 'react-native-svg';

// The library's web typings declare its definitions element without children; it takes them on every
// platform.
export const SvgDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;
