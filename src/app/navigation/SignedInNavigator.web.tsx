import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../common/components/Loader';
import { Colors } from '../../common/theme';

// Everything behind the sign-in (the drawer, its stacks and every screen in them) is a chunk of
// its own on the web, fetched when a user first signs in: the sign-in screen does not wait for
// the screens that come after it, however many there are.
const DrawerNavigator = lazy(() =>
  import('./DrawerNavigator').then((m) => ({ default: m.DrawerNavigator })),
);

export function SignedInNavigator() {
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
