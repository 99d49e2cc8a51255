import { createStackNavigator } from '@react-navigation/stack';

import { boundaryLayout } from '../../common/components/ScreenBoundary';
import { SplashScreen } from '../../screens/auth/SplashScreen';
import { useAppSelector } from '../../state/hooks';
import { AuthNavigator } from './AuthNavigator';
import { SignedInNavigator } from './SignedInNavigator';
import type { MainStackParamList } from './types';

const MainStack = createStackNavigator<MainStackParamList>();

/**
 * Signing in and out flips `isLoggedIn`; the navigator behind "MainRoute" is swapped with it,
 * so each sign-in starts a fresh drawer tree and each sign-out a fresh sign-in stack.
 */
export function MainRoute() {
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  return isLoggedIn ? <SignedInNavigator /> : <AuthNavigator />;
}

export function MainNavigator() {
  return (
    <MainStack.Navigator
      initialRouteName="SplashScreen"
      screenLayout={boundaryLayout}
      screenOptions={{ headerShown: false }}
    >
      <MainStack.Screen name="MainRoute" component={MainRoute} />
      <MainStack.Screen name="SplashScreen" component={SplashScreen} />
    </MainStack.Navigator>
  );
}
