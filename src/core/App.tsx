import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';
import { useAppFonts } from '../fonts';
import { persistor, store } from '../state/store';
import { Main } from './Main';

export function App() {
  const [fontsLoaded] = useAppFonts();
  // The launch screen stays up until the navigator is ready, so drawing nothing here shows nothing.
  if (!fontsLoaded) return null;
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <Main />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
