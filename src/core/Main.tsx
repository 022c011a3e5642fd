import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { lookupText, switchLanguage } from '../data/i18n';
import { RewardedAdHost } from '../platform/ads';
import { AlertHost } from '../platform/alert';
import { recordEvent } from '../platform/analytics';
import { startAttribution, teardownAttribution } from '../platform/attribution';
import { pagePicture } from '../platform/pageSplash';
import { getLocales, getPlatformLocaleId, hideLaunchScreen, setAppTitle } from '../platform/device';
import { configureIdentity } from '../platform/identity';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setLang } from '../state/userSlice';
import { AppNavigator } from './AppNavigator';
import { FqModalError } from './FqModalError';
import { chooseLanguage } from './language';
import { Maintenance } from './Maintenance';
import { innermostRouteName, navigationRef } from './navigation';
import { onRouteChange } from './routeChange';
import { settings } from './settings';
import { useGetCacheTime } from './useGetCacheTime';

configureIdentity();
startAttribution({ appToken: settings.attributionToken, environment: 'production' });

// Transparent so the one background picture shows through every screen.
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

// (on the web, the copy the page preloaded for its own splash)
const background = pagePicture('splashBg', require('../images/splash/splash_bg.png'));

export function Main() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((state) => state.user.lang);
  const isError = useAppSelector((state) => state.error.isError);
  const getCacheTime = useGetCacheTime();
  const routeMemo = useRef<string | undefined>(undefined);
  // Handed to the maintenance gate, which polls only when the name changes.
  const [routeName, setRouteName] = useState('');

  useEffect(() => {
    if (!lang) dispatch(setLang({ lang: chooseLanguage(getLocales(), getPlatformLocaleId()) }));
    else {
      void switchLanguage(lang);
      setAppTitle(lookupText('common.appTitle', { lang }), lang);
    }
  }, [lang, dispatch]);

  useEffect(() => teardownAttribution, []);

  const onReady = () => {
    hideLaunchScreen();
    routeMemo.current = navigationRef.getCurrentRoute()?.name;
  };

  const onStateChange = () => {
    routeMemo.current = onRouteChange(routeMemo.current, innermostRouteName(navigationRef.getRootState()), {
      refreshCacheTimes: getCacheTime,
      recordPageView: (key) => recordEvent('pageview', { key }),
      handToGate: setRouteName,
    });
  };

  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady} onStateChange={onStateChange}>
      <View style={styles.container}>
        <ImageBackground source={background} resizeMode="cover" style={styles.background}>
          <StatusBar animated />
          <AppNavigator />
        </ImageBackground>
        {isError ? <FqModalError /> : null}
      </View>
      <Maintenance routeName={routeName} />
      <RewardedAdHost />
      <AlertHost />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  background: { flex: 1, width: '100%', height: '100%', justifyContent: 'center' },
});
