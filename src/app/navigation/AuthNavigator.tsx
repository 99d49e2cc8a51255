import { createStackNavigator } from '@react-navigation/stack';

import { boundaryLayout } from '../../common/components/ScreenBoundary';
import { Login } from '../../screens/auth/Login';
import type { AuthStackParamList } from './types';

const AuthStack = createStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  return (
    <AuthStack.Navigator screenLayout={boundaryLayout} screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="Login" component={Login} />
    </AuthStack.Navigator>
  );
}
