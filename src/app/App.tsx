/*
 * Nests the gesture, safe-area, Redux and persistence wrappers around AppRoot, which mounts only
 * once the stored state is restored and the first fonts are ready, whichever comes last. AlertHost
 * sits outside the store Provider and the gate, so it is mounted without waiting for either.
 */
import * as NativeSplash from 'expo-splash-screen';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { useFirstScreenFonts } from '../common/theme/fontLoading';
import { AlertHost } from '../platform/AlertHost';
import { persistor, store } from '../state/store';
import { AppRoot } from './AppRoot';

/** The root component: nothing but an empty screen until the stored state is restored. */
export function App() {
  const fontsReady = useFirstScreenFonts();
  const splashHidden = useRef(false);

  // Layout is reported again whenever the root changes size, so the ref lets only the first report
  // through. A rejected hide is swallowed instead of surfacing as an unhandled rejection.
  const hideNativeSplash = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    NativeSplash.hideAsync().catch(() => undefined);
  }, []);

  return (
    <GestureHandlerRootView style={styles.root} onLayout={hideNativeSplash}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            {fontsReady ? <AppRoot /> : null}
          </PersistGate>
        </Provider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default App;
