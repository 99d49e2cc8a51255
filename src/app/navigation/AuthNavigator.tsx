import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { boundaryLayout } from '../../common/components/ScreenBoundary';
import { Login } from '../../screens/auth/Login';
import { preloadSignedInNavigator } from './SignedInNavigator';
import type { AuthStackParamList } from './types';

const AuthStack = createStackNavigator<AuthStackParamList>();

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Once the sign-in screen has painted (a timer set in the frame's callback runs after that
 * frame), the signed-in code is fetched and run while the person types: never before, so the
 * sign-in screen's own start does not share the line with it.
 */
function usePreloadAfterPaint() {
  useEffect(() => {
    const idle = globalThis as IdleWindow;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let handle: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (idle.requestIdleCallback)
          handle = idle.requestIdleCallback(preloadSignedInNavigator, { timeout: 2000 });
        else preloadSignedInNavigator();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      if (handle !== undefined) idle.cancelIdleCallback?.(handle);
    };
  }, []);
}

export function AuthNavigator() {
  usePreloadAfterPaint();
  return (
    <AuthStack.Navigator screenLayout={boundaryLayout} screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="Login" component={Login} />
    </AuthStack.Navigator>
  );
}
