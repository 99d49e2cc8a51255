/*
 * Shows the app icon and version for `SPLASH_DURATION_MS` (3000 ms), then hands over to the main
 * route. The effect starts the timer when the screen mounts, and its cleanup cancels it, so timer
 * and screen end together.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MainStackProps } from '../../app/navigation/types';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { appVersion } from './appVersion';

const appIcon = require('../../assets/images/icon.png');

export const SPLASH_DURATION_MS = 3000;

export function SplashScreen({ navigation }: MainStackProps<'SplashScreen'>) {
  useEffect(() => {
    // Replaced, not pushed over, so going back can never return here.
    const timer = setTimeout(() => navigation.replace('MainRoute'), SPLASH_DURATION_MS);
    // Without this a screen removed early would still navigate when the time is up; a changed
    // `navigation` also drops the old timer before a new one starts.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image source={appIcon} style={styles.icon} accessibilityLabel="Pellomy" />
      <Text style={styles.version} testID="app-version">
        {appVersion}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  icon: { width: 140, height: 140, resizeMode: 'contain' },
  version: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
    color: Colors.lightGray1,
  },
});

export default SplashScreen;
