/*
 * Builds the drawer that a signed-in user moves in, giving each route a stack of its own and
 * putting some routes behind a gate. The gates are computed again when the token or the access
 * record changes, so routes come and go while the drawer stays mounted. Each screen is wrapped in
 * the boundary layout and, in the browser, also in the layout that makes it inert behind an open
 * drawer.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { boundaryLayout } from '../../common/components/ScreenBoundary';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { CalendarNavigator } from './CalendarNavigator';
import { DrawerMenuContent } from './DrawerMenuContent';
import { DrawerScreenLayout } from './DrawerScreenLayout';
import { useDrawerGates } from './drawerGates';
import {
  AllAttendanceNavigator,
  DailyMenuNavigator,
  EmploeeHandbookStackScreen,
  HolidaysStackScreen,
  HomeStackScreen,
  LeaveApplicationStackScreen,
  LunchRequestsNavigator,
  PoliciesStackScreen,
  ProfileStackScreen,
} from './stacks';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer menu handles "Logout" itself; its route only has to exist. */
export function Logout() {
  return (
    <View style={styles.logout}>
      <Text style={styles.logoutText}>Logout</Text>
    </View>
  );
}

/**
 * The menu is closed when the drawer first shows: it is drawn just after that first commit, so
 * that the signed-in user's first moments go to Home and the widgets' requests, not to a menu
 * nobody sees yet.
 */
function MenuAfterFirstCommit(props: DrawerContentComponentProps) {
  const [drawn, setDrawn] = useState(false);
  // Effects run after the commit, and the zero timeout moves the menu's first render into a later
  // task. The cleanup cancels it, so no state is set if the drawer is unmounted first.
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  // Until then the menu component is not mounted at all, so its hooks and store subscriptions do
  // not run either.
  return drawn ? <DrawerMenuContent {...props} /> : null;
}

export function DrawerNavigator() {
  // The menu filters its entries with this same hook, so a gated route and its entry appear
  // together. When a gate turns false its screen is no longer registered, and the navigator drops
  // that route from its state.
  const gates = useDrawerGates();
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <MenuAfterFirstCommit {...props} />}
      screenLayout={(props) =>
        Platform.OS === 'web' ? (
          <DrawerScreenLayout>{boundaryLayout(props)}</DrawerScreenLayout>
        ) : (
          boundaryLayout(props)
        )
      }
      screenOptions={{
        headerShown: false,
        drawerStyle: styles.drawer,
      }}
    >
      <Drawer.Screen name="Home" component={HomeStackScreen} />
      <Drawer.Screen name="Profile" component={ProfileStackScreen} />
      {gates.Lunch && <Drawer.Screen name="Lunch" component={LunchRequestsNavigator} />}
      {gates.Add_HR_Daily_Menu && (
        <Drawer.Screen name="Add_HR_Daily_Menu" component={DailyMenuNavigator} />
      )}
      {gates.Calendar && <Drawer.Screen name="Calendar" component={CalendarNavigator} />}
      {gates.AllAttendance && (
        <Drawer.Screen name="AllAttendance" component={AllAttendanceNavigator} />
      )}
      {gates.allLeaves && (
        <Drawer.Screen name="allLeaves" component={LeaveApplicationStackScreen} />
      )}
      <Drawer.Screen name="Holidays" component={HolidaysStackScreen} />
      {gates.policiesScreen && (
        <Drawer.Screen name="policiesScreen" component={PoliciesStackScreen} />
      )}
      {gates.employeeHandbook && (
        <Drawer.Screen name="employeeHandbook" component={EmploeeHandbookStackScreen} />
      )}
      <Drawer.Screen name="logout" component={Logout} />
    </Drawer.Navigator>
  );
}

/**
 * The panel has the same background colour as the menu, so it does not change colour when the menu
 * is drawn into it.
 */
const styles = StyleSheet.create({
  drawer: { width: '35%', backgroundColor: Colors.lightBlue },
  logout: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16, color: Colors.dune },
});
