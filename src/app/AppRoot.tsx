import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from '../common/components/Loader';
import { Colors, FontFamily, FontSize } from '../common/theme';
import { linking } from './navigation/linking';
import { MainNavigator } from './navigation/MainNavigator';
import { navigationRef } from './navigation/NavigationService';

// The registry's picture, required directly: the registry also carries the drawn icons, which the
// first screens never draw.
const notFound = require('../assets/images/NotFound.png');

export const OFFLINE_MESSAGE = 'Please turn on your Internet connection.';
/** A connectivity service that has not answered by then is taken as "not connected". */
export const CONNECTIVITY_TIMEOUT_MS = 10000;

type Connectivity = 'checking' | 'connected' | 'offline';

/**
 * Asks once whether the device is connected; there is no listener and no retry, so the
 * answer holds until the app is started again.
 */
function useConnectivityAtStart(): Connectivity {
  const [connectivity, setConnectivity] = useState<Connectivity>('checking');

  useEffect(() => {
    let settled = false;
    const settle = (connected: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      setConnectivity(connected ? 'connected' : 'offline');
    };
    const timer = setTimeout(() => settle(false), CONNECTIVITY_TIMEOUT_MS);
    // An answer that leaves the connection open (null) counts as not connected.
    NetInfo.fetch().then(
      (state) => settle(state.isConnected === true),
      () => settle(false),
    );
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, []);

  return connectivity;
}

export function AppRoot() {
  const connectivity = useConnectivityAtStart();

  if (connectivity === 'checking') {
    return (
      <View style={styles.fill} testID="connectivity-check">
        <Loader />
      </View>
    );
  }

  if (connectivity === 'offline') {
    return (
      <View style={[styles.fill, styles.offline]} testID="offline-view">
        <Image source={notFound} style={styles.offlineImage} />
        <Text style={styles.offlineText}>{OFFLINE_MESSAGE}</Text>
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <StatusBar style="dark" />
      <SafeAreaView edges={['top']} style={styles.topInset} />
      <NavigationContainer
        ref={navigationRef}
        // A name that only a mounted stack of another drawer route (or another page of the
        // calendar chain) registers brings that stack forward with the route on top.
        navigationInChildEnabled
        linking={linking}
        // The tab keeps the app's name: route names are not titles.
        documentTitle={{ formatter: () => 'Pellomy' }}
      >
        <MainNavigator />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.whitishBlue },
  topInset: { backgroundColor: Colors.whitishBlue },
  offline: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  offlineImage: { width: 160, height: 120 },
  offlineText: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: FontFamily.RobotoBold,
    fontWeight: 'bold',
    fontSize: FontSize.h16,
    color: Colors.dune,
  },
});
