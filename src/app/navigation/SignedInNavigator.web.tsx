import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../common/components/Loader';
import { Colors } from '../../common/theme';

// Everything behind the sign-in (the drawer, its stacks and every screen in them) is a chunk of
// its own on the web: the sign-in screen does not wait for the screens that come after it,
// however many there are. The sign-in screen asks for it once it has painted (see
// preloadSignedInNavigator), so that by the press of "Login" it is fetched and run.
let loading: Promise<typeof import('./DrawerNavigator')> | undefined;
/** The drawer, once its chunk has run. */
let loaded: ComponentType | undefined;

function loadDrawer() {
  loading ??= import('./DrawerNavigator').then(
    (m) => {
      loaded = m.DrawerNavigator;
      return m;
    },
    (error: unknown) => {
      // A failed early fetch must not stand for the one made at sign-in.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const DrawerNavigator = lazy(() => loadDrawer().then((m) => ({ default: m.DrawerNavigator })));

/** Fetches the signed-in chunk and runs its modules, without drawing any of it. */
export function preloadSignedInNavigator(): void {
  loadDrawer().catch(() => undefined);
}

export function SignedInNavigator() {
  // Drawn straight away once it is there: even a lazy component whose chunk has arrived
  // suspends on its first render, and React then holds the fallback for a good 300 ms.
  if (loaded) {
    const Drawer = loaded;
    return <Drawer />;
  }
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="signed-in-loading">
          <Loader />
        </View>
      }
    >
      <DrawerNavigator />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.whitishBlue },
});
