import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { resetTo, type ScreenProps } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { FqText } from '../ui/FqText';
import { globalStyles } from '../ui/globalStyles';
import { splashVeil, white } from '../ui/palette';
import { faces } from '../ui/faces';

const FRAME_MS = 1500;

const splash1 = require('../images/splash/splash1.png');
const splash2 = require('../images/splash/splash2.png');
const splashBg = require('../images/splash/splash_bg.png');

// Two logos and the caution panel, 1.5 s each, then the start screen. A tap does not shorten it.
export function SplashScreen({ navigation }: ScreenProps<typeof SCREEN.Splash>) {
  const [frame, setFrame] = useState(0);
  const shown = useRef(0);

  useEffect(() => {
    shown.current = frame;
  });

  useEffect(() => {
    let last: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      const before = shown.current;
      setFrame(before + 1);
      if (before >= 1) {
        clearInterval(timer);
        last = setTimeout(() => {
          setFrame(0);
          resetTo(navigation, SCREEN.Start);
        }, FRAME_MS);
      }
    }, FRAME_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(last);
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="splash">
      {frame === 0 && <Image source={splash1} style={styles.logo1} testID="splash-logo1" />}
      {frame === 1 && <Image source={splash2} style={styles.logo2} testID="splash-logo2" />}
      {frame >= 2 && (
        <ImageBackground
          source={splashBg}
          resizeMode="cover"
          style={styles.fill}
          imageStyle={globalStyles.fullPicture}
          testID="splash-caution"
        >
          <View style={styles.panel}>
            <FqText style={styles.title}>{lookupText('splash.title')}</FqText>
            <FqText style={styles.text}>{lookupText('splash.text')}</FqText>
          </View>
        </ImageBackground>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  logo1: { width: 240, height: 152.78, resizeMode: 'contain' },
  logo2: { width: 313.5, height: 47.5, resizeMode: 'contain' },
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    ...StyleSheet.absoluteFill,
    margin: 10,
    backgroundColor: splashVeil,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { fontFamily: faces.bold, fontSize: 17, color: white, marginBottom: 27, textAlign: 'center' },
  text: { fontSize: 14, color: white, textAlign: 'center', lineHeight: 22 },
});
