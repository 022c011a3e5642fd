import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { resetTo, type ScreenProps } from '../core/navigation';
import { handOverPageSplash, pagePicture, pageSplashElapsed } from '../platform/pageSplash';
import { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { FqText } from '../ui/FqText';
import { globalStyles } from '../ui/globalStyles';
import { splashVeil, white } from '../ui/palette';
import { faces } from '../ui/faces';

const FRAME_MS = 1500;

const splash1 = pagePicture('splash1', require('../images/splash/splash1.png'));
const splash2 = pagePicture('splash2', require('../images/splash/splash2.png'));
const splashBg = pagePicture('splashBg', require('../images/splash/splash_bg.png'));

/**
 * Where the splash's timeline stands when the app mounts it: the frame to show and how long until
 * the next change. On the web the page has drawn the logo frames since its own first frame, and the
 * app carries on from there; the caution frame is the app's alone, so it always gets its full time.
 */
export function splashClock(elapsed: number | null): { frame: number; untilNext: number; fromPage: boolean } {
  if (elapsed === null) return { frame: 0, untilNext: FRAME_MS, fromPage: false };
  const frame = Math.min(2, Math.floor(elapsed / FRAME_MS));
  return { frame, untilNext: frame === 2 ? FRAME_MS : FRAME_MS - (elapsed % FRAME_MS), fromPage: true };
}

// Two logos and the caution panel, 1.5 s each, then the start screen. A tap does not shorten it.
export function SplashScreen({ navigation }: ScreenProps<typeof SCREEN.Splash>) {
  const [clock] = useState(() => splashClock(pageSplashElapsed()));
  const [frame, setFrame] = useState(clock.frame);
  const shown = useRef(clock.frame);

  useEffect(() => {
    shown.current = frame;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let last: ReturnType<typeof setTimeout> | undefined;
    let lead: ReturnType<typeof setTimeout> | undefined;
    const finish = (after: number) => {
      last = setTimeout(() => {
        setFrame(0);
        resetTo(navigation, SCREEN.Start);
      }, after);
    };
    // Returns whether the splash is on its last frame.
    const tick = () => {
      const before = shown.current;
      setFrame(before + 1);
      if (before < 1) return false;
      clearInterval(timer);
      finish(FRAME_MS);
      return true;
    };
    const repeat = () => {
      timer = setInterval(tick, FRAME_MS);
    };
    if (clock.frame >= 2) finish(clock.untilNext);
    else if (!clock.fromPage) repeat();
    // joining the page's timeline part way through a frame
    else lead = setTimeout(() => tick() || repeat(), clock.untilNext);
    return () => {
      clearTimeout(lead);
      clearInterval(timer);
      clearTimeout(last);
    };
  }, [navigation, clock]);

  // The page's own copy goes once the app's picture is there, or after a frame's time if it never loads.
  useEffect(() => {
    if (!clock.fromPage) return;
    const limit = setTimeout(handOverPageSplash, FRAME_MS);
    return () => {
      clearTimeout(limit);
      handOverPageSplash();
    };
  }, [clock]);

  return (
    <View style={styles.page} testID="splash">
      {frame === 0 && <Image source={splash1} style={styles.logo1} testID="splash-logo1" onLoad={handOverPageSplash} />}
      {frame === 1 && <Image source={splash2} style={styles.logo2} testID="splash-logo2" onLoad={handOverPageSplash} />}
      {frame >= 2 && (
        <ImageBackground
          onLoad={handOverPageSplash}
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
