// The ttf files of the faces the styles name: what native registers through expo-font, and what the
// web development server (which has no built stylesheets) registers the same way.
import { faces } from '../ui/faces';

export const nativeFonts = {
  [faces.medium]: require('@expo-google-fonts/noto-sans-jp/500Medium/NotoSansJP_500Medium.ttf'),
  [faces.bold]: require('@expo-google-fonts/noto-sans-jp/700Bold/NotoSansJP_700Bold.ttf'),
  [faces.black]: require('@expo-google-fonts/noto-sans-jp/900Black/NotoSansJP_900Black.ttf'),
  [faces.figuresMedium]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  [faces.figuresBold]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  [faces.figuresBlack]: require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
};
