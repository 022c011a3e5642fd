// Native: ttf files through expo-font, registered under the faces the styles name.
import { useFonts } from 'expo-font';

export const nativeFonts = {
  'NotoSansCJKjp-Medium': require('@expo-google-fonts/noto-sans-jp/500Medium/NotoSansJP_500Medium.ttf'),
  'NotoSansCJKjp-Bold': require('@expo-google-fonts/noto-sans-jp/700Bold/NotoSansJP_700Bold.ttf'),
  'NotoSansCJKjp-Black': require('@expo-google-fonts/noto-sans-jp/900Black/NotoSansJP_900Black.ttf'),
  'Roboto-Medium': require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  'Roboto-Bold': require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  'Roboto-Black': require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
};

export function useAppFonts(): [boolean, Error | null] {
  return useFonts(nativeFonts);
}
