import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { lookupText, switchLanguage } from '../data/i18n';
import { recordEvent } from '../platform/analytics';
import { startAttribution, teardownAttribution } from '../platform/attribution';
import { pagePicture } from '../platform/pageSplash';
import { AppStatusBar } from '../platform/statusBar';
import { getLocales, getPlatformLocaleId, hideLaunchScreen, setAppTitle } from '../platform/device';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AppDispatch, RootState } from '../state/store';
import { setLang } from '../state/userSlice';
import { AppNavigator } from './AppNavigator';
import { lazyModule } from './lazyScreens';
import { useAfterFirstFrame } from './afterFirstFrame';
import { FqModalError } from './FqModalError';
import { LateHosts } from './lateHosts';
import { chooseLanguage } from './language';
import { innermostRouteName, navigationRef } from './navigation';
import { onRouteChange } from './routeChange';
import { settings } from './settings';

startAttribution({ appToken: settings.attributionToken, environment: 'production' });

// Transparent so the one background picture shows through every screen.
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

// (on the web, the copy the page preloaded for its own splash)
const background = pagePicture('splashBg', require('../images/splash/splash_bg.png'));

// The maintenance gate comes just after the first frame, and makes its first check then, while the
// splash is up; a failed fetch is tried again after a pause, and the game goes on meanwhile.
const gate = lazyModule(() => import('./Maintenance'));

function MaintenanceGate({ routeName }: { routeName: string }) {
  const module = gate.useModule();
  return module ? <module.Maintenance routeName={routeName} /> : null;
}

// The change times are asked for on the hub and the first profile only, which come later.
const cacheTimes = () => import('./useGetCacheTime');

export function Main() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((state) => state.user.lang);
  const isError = useAppSelector((state) => state.error.isError);
  const store = useStore<RootState>();
  const drawn = useAfterFirstFrame();
  const routeMemo = useRef<string | undefined>(undefined);
  // Handed to the maintenance gate, which polls only when the name changes.
  const [routeName, setRouteName] = useState('');

  useEffect(() => {
    if (!lang) dispatch(setLang({ lang: chooseLanguage(getLocales(), getPlatformLocaleId()) }));
    // The table is fetched once the first frame is drawn (what comes later asks again on a failure).
    else if (drawn) {
      switchLanguage(lang).catch(() => undefined);
      setAppTitle(lookupText('common.appTitle', { lang }), lang);
    }
  }, [lang, drawn, dispatch]);

  useEffect(() => teardownAttribution, []);

  const onReady = () => {
    hideLaunchScreen();
    routeMemo.current = navigationRef.getCurrentRoute()?.name;
  };

  const onStateChange = () => {
    routeMemo.current = onRouteChange(routeMemo.current, innermostRouteName(navigationRef.getRootState()), {
      refreshCacheTimes: () =>
        cacheTimes().then(
          ({ getCacheTime }) => getCacheTime(store.getState, store.dispatch as AppDispatch),
          () => console.warn('getCacheTime: its code could not be fetched'),
        ),
      recordPageView: (key) => recordEvent('pageview', { key }),
      handToGate: setRouteName,
    });
  };

  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady} onStateChange={onStateChange}>
      <View style={styles.container}>
        <ImageBackground source={background} resizeMode="cover" style={styles.background}>
          <AppStatusBar />
          <AppNavigator />
        </ImageBackground>
        {isError ? <FqModalError /> : null}
      </View>
      {drawn ? <MaintenanceGate routeName={routeName} /> : null}
      <LateHosts />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  background: { flex: 1, width: '100%', height: '100%', justifyContent: 'center' },
});
