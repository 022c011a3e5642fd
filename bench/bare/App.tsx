// A bare Expo web app with the game's navigation, store and localisation libraries (same versions,
// from the same node_modules) and nothing of the game: the yardstick of the first-screen benchmark.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { LinearGradient } from 'expo-linear-gradient';
import i18next from 'i18next';
import { useState } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * Text resources, a persisted two-field store and three stacked screens are set up once at module
 * load, and the screens only read from them. Taps and language choices go out as dispatched
 * actions, and the selectors redraw whichever screen reads the changed field. Drawn words come
 * from i18next, which holds its own current language beside the store's. Rendering waits for the
 * stored preferences to be read back.
 */
const i18n = i18next;
// The texts are inline and initAsync is false, so init finishes before the first render and no
// screen shows bare keys. React escapes what it draws, hence escapeValue: false. Each table's lang
// entry names the other language, as it labels the switch button: the English table holds 日本語.
void i18n.use(initReactI18next).init({
  resources: {
    en: {
      translation: {
        title: 'Bare app',
        next: 'Next',
        settings: 'Settings',
        open: 'Open dialog',
        close: 'Close',
        count: 'Taps: {{n}}',
        lang: '日本語',
      },
    },
    ja: {
      translation: {
        title: 'ベアアプリ',
        next: '次へ',
        settings: '設定',
        open: 'ダイアログ',
        close: '閉じる',
        count: 'タップ: {{n}}',
        lang: 'English',
      },
    },
  },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});

const prefs = createSlice({
  name: 'prefs',
  initialState: { taps: 0, lang: 'en' },
  reducers: {
    // Assigning to state is safe here because createSlice hands the reducer an Immer draft, which
    // becomes a new state object: taps 0 gives 1.
    tap: (state) => {
      state.taps += 1;
    },
    setLang: (state, action: { payload: string }) => {
      state.lang = action.payload;
    },
  },
});

/**
 * Persistence wraps the prefs reducer alone, so a slice added beside it would not be stored unless
 * wrapped with a key of its own.
 */
const reducer = combineReducers({ prefs: persistReducer({ key: 'prefs', storage: AsyncStorage }, prefs.reducer) });
const store = configureStore({
  reducer,
  // Redux-persist's own actions can carry functions, which the serializability check would report;
  // these six types are exempt, and other actions are still checked.
  middleware: (defaults) =>
    defaults({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
});
/**
 * Creating the persistor starts the read of the stored prefs, so it has to follow the store;
 * PersistGate waits on it.
 */
const persistor = persistStore(store);
type State = ReturnType<typeof store.getState>;

/**
 * Undefined means a route takes no parameters, so navigate('second') type-checks without a second
 * argument.
 */
type Routes = { first: undefined; second: undefined; third: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The viewBox matches the drawn size, so one unit is one pixel: a radius of 30 around 32 leaves a
 * margin of 2 on each side. The path is a tick, down to (29, 43) and up to (45, 23).
 */
function Badge() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill="#FA6582" />
      <Path d="M20 34 L29 43 L45 23" stroke="#FFFFFF" strokeWidth={5} fill="none" />
    </Svg>
  );
}

function First({ navigation }: NativeStackScreenProps<Routes, 'first'>) {
  const { t } = useTranslation();
  const taps = useSelector((state: State) => state.prefs.taps);
  const dispatch = useDispatch();
  // Dialog visibility is local state, so unlike the tap count it is not persisted.
  const [open, setOpen] = useState(false);
  return (
    <LinearGradient colors={['#0A3142', '#1E6F8F']} style={styles.page} testID="bare-first">
      <Badge />
      <Text style={styles.title}>{t('title')}</Text>
      <Text style={styles.text}>{t('count', { n: taps })}</Text>
      <Pressable style={styles.button} onPress={() => dispatch(prefs.actions.tap())}>
        <Text>+1</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => setOpen(true)}>
        <Text>{t('open')}</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => navigation.navigate('second')}>
        <Text>{t('next')}</Text>
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityRole="alert">
            <Text>{t('title')}</Text>
            <Pressable style={styles.button} onPress={() => setOpen(false)}>
              <Text>{t('close')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </LinearGradient>
  );
}

function Second({ navigation }: NativeStackScreenProps<Routes, 'second'>) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Pressable style={styles.button} onPress={() => navigation.navigate('third')}>
        <Text>{t('settings')}</Text>
      </Pressable>
    </View>
  );
}

function Third() {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const lang = useSelector((state: State) => state.prefs.lang);
  // A two-way switch: 'en' gives 'ja', and any other stored value gives 'en'.
  const other = lang === 'en' ? 'ja' : 'en';
  return (
    <View style={styles.page}>
      <Pressable
        style={styles.button}
        onPress={() => {
          // The store's value decides what the next tap switches to, while changeLanguage redraws
          // the texts through useTranslation; one without the other would leave the button and the
          // words at odds.
          dispatch(prefs.actions.setLang(other));
          void i18n.changeLanguage(other);
        }}
      >
        <Text>{t('lang')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Provider is outermost because the screens use the store's hooks. PersistGate draws nothing until
 * the stored prefs are in, so the first screen opens with the saved count, not a flash of 0.
 */
export function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="first" component={First} />
              <Stack.Screen name="second" component={Second} />
              <Stack.Screen name="third" component={Third} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

/**
 * Declared below the components that use it, which works because they read styles only when
 * rendered, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 24, color: '#FFFFFF' },
  text: { color: '#FFFFFF' },
  button: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, gap: 12 },
});
