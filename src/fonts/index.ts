// Native: ttf files through expo-font, registered under the faces the styles name.
import { useFonts } from 'expo-font';
import { nativeFonts } from './files';

export { nativeFonts };

export function useAppFonts(): [boolean, Error | null] {
  return useFonts(nativeFonts);
}
