/*
 * Draws the drawer's menu and carries out the sign-out. On each render a fixed table of entries is
 * filtered by the user's gates, and pressing an entry navigates to its drawer route and closes the
 * drawer. Logging out is a separate button below the table: after a confirmation it marks the
 * sign-out as begun, resets the drawer to Home and lets the store actions follow a moment later.
 * In the browser an effect also follows the drawer's status, so that the closed menu cannot be
 * reached.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { currentPage } from '../../common/accessibility';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { showNativeAlert } from '../../platform/alert';
import { logOut } from '../../state/auth/authSlice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { homeReset } from '../../state/home/homeSlice';
import { beginSignOut } from '../../state/sessionGuard';
import { useDrawerGates, type DrawerGates } from './drawerGates';
import type { DrawerRouteName } from './types';

export const LOG_OUT_TITLE = 'Log Out';
export const LOG_OUT_MESSAGE = 'Are you sure you want to Log Out from this app?';
/** The drawer tree is reset before the sign-out drops it, so the reset lands first. */
const SIGN_OUT_DELAY_MS = 20;

/**
 * The route does four jobs: navigation target, React key, test id suffix and the value compared
 * with the focused route. Two entries with the same route would therefore clash as keys and light
 * up together.
 */
interface MenuEntry {
  label: string;
  route: DrawerRouteName;
  icon: ImageSourcePropType;
  /**
   * Decides on each render whether the entry is shown. The gate read here should be the one that
   * DrawerNavigator registers the same route with, or the menu would offer a route that the
   * navigator does not know.
   */
  listed: (gates: DrawerGates) => boolean;
}

const always = () => true;

// In drawer order. The menu lists "Calendar" always; its drawer route needs an access token,
// which every signed-in user holds.
const ENTRIES: MenuEntry[] = [
  { label: 'Home', route: 'Home', icon: MonthImages.HomeImage, listed: always },
  { label: 'Profile', route: 'Profile', icon: MonthImages.ProfileIcon, listed: always },
  { label: 'Lunch Requests', route: 'Lunch', icon: MonthImages.Lunch, listed: (g) => g.Lunch },
  {
    label: 'Daily Menu',
    route: 'Add_HR_Daily_Menu',
    icon: MonthImages.DailyMenuIcon,
    listed: (g) => g.Add_HR_Daily_Menu,
  },
  { label: 'Calendar', route: 'Calendar', icon: MonthImages.leavesImage, listed: always },
  {
    label: 'Attendance',
    route: 'AllAttendance',
    icon: MonthImages.ResourceIcon,
    listed: (g) => g.AllAttendance,
  },
  {
    label: 'Leave Application',
    route: 'allLeaves',
    icon: MonthImages.OpenLeaveIcon,
    listed: (g) => g.allLeaves,
  },
  { label: 'Holidays', route: 'Holidays', icon: MonthImages.HolidaysIcon, listed: always },
  {
    label: 'Policies',
    route: 'policiesScreen',
    icon: MonthImages.salarySlipIcon,
    listed: (g) => g.policiesScreen,
  },
  {
    label: 'Handbook',
    route: 'employeeHandbook',
    icon: MonthImages.info_scopy,
    listed: (g) => g.employeeHandbook,
  },
];

/**
 * Read once when the module loads, so the entries' padding does not follow a later resize or
 * rotation.
 */
const screenWidth = Dimensions.get('window').width;

/** A photo address the image view may load: a web address or an inline picture, nothing else. */
export function isPhotoAddress(value: unknown): value is string {
  // An inline picture starting "data:image/png;base64," passes, as does an http or https address
  // in either letter case. A relative path such as "/files/me.png", a "file:" address, null or
  // undefined fails, and iconOf then keeps the entry's own icon.
  return (
    typeof value === 'string' &&
    /^(https?:\/\/[^\s]+|data:image\/[a-z0-9.+-]+[;,])/i.test(value.trim())
  );
}

/**
 * For the browser only (a phone's drawer does this itself): a closed drawer is only moved aside,
 * so its entries would stay in the Tab order and be read out before the screen. It is inert, out
 * of both, until it opens.
 */
function useInertWhileClosed() {
  const closed = useDrawerStatus() === 'closed';
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as HTMLElement | null;
    for (const [name, value] of [
      ['inert', ''],
      ['aria-hidden', 'true'],
    ]) {
      // Both attributes go on and come off together: one left behind after opening would keep the
      // visible menu out of reach of the keyboard or of a screen reader.
      if (closed) node?.setAttribute(name, value);
      else node?.removeAttribute(name);
    }
  }, [closed]);
  // The caller has to attach this ref to the view around the whole menu. Without it the node is
  // null and the optional calls above do nothing.
  return frame;
}

export function DrawerMenuContent({ navigation, state }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const frame = useInertWhileClosed();
  const gates = useDrawerGates();
  const photo = useAppSelector((s) => s.home.employeeProfile?.image);
  // This is the drawer's own route, not the screen inside its stack, so an entry stays selected
  // while deeper screens of its stack are open.
  const focusedRoute = state.routes[state.index]?.name;

  const iconOf = (entry: MenuEntry): ImageSourcePropType =>
    entry.route === 'Profile' && isPhotoAddress(photo) ? { uri: photo } : entry.icon;

  const open = (route: DrawerRouteName) => {
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  const signOut = () => {
    showNativeAlert(LOG_OUT_TITLE, LOG_OUT_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Log Out',
        style: 'destructive',
        // Runs on confirmation alone; Cancel has no handler and leaves both the session and the
        // drawer's routes as they were.
        onPress: () => {
          // The reset below brings Home back for a moment; it must not ask anything for the
          // user who is leaving.
          beginSignOut();
          navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
          // The timer is not tied to this component and is not cleared on unmount, so both
          // dispatches still run if the menu goes away during the delay.
          setTimeout(() => {
            dispatch(logOut());
            dispatch(homeReset());
          }, SIGN_OUT_DELAY_MS);
        },
      },
    ]);
    // Stands outside the buttons' handlers, so the drawer closes whichever answer is given.
    navigation.closeDrawer();
  };

  // Filtering keeps the table's order. With every gate false, Home, Profile, Calendar and Holidays
  // remain.
  const entries = ENTRIES.filter((entry) => entry.listed(gates));

  return (
    <View ref={frame} style={styles.frame}>
      <ScrollView
        style={styles.menu}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="drawer-menu"
      >
        {entries.map((entry) => {
          const selected = entry.route === focusedRoute;
          return (
            <Pressable
              key={entry.route}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected }}
              // A browser's reader knows the open screen's entry as the current page.
              {...currentPage(selected)}
              testID={`drawer-item-${entry.route}`}
              style={[styles.entry, selected && styles.selected]}
              onPress={() => open(entry.route)}
            >
              <Image source={iconOf(entry)} style={styles.icon} />
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          accessibilityState={{ selected: focusedRoute === 'logout' }}
          testID="drawer-item-logout"
          style={[styles.entry, focusedRoute === 'logout' && styles.selected]}
          onPress={signOut}
        >
          <Image source={MonthImages.logoutmenuS} style={styles.icon} />
          <Text style={styles.label}>Logout</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The icon's radius is half its 32-point side, which cuts a profile photo to a circle. An entry's
 * vertical padding is 3% of the window's width: 12 points at a width of 400.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  menu: { flex: 1, backgroundColor: Colors.lightBlue },
  content: { flexGrow: 1 },
  entry: {
    alignItems: 'center',
    paddingVertical: screenWidth * 0.03,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteGreyTint,
  },
  selected: { backgroundColor: Colors.royalBlue },
  icon: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  label: {
    marginTop: 4,
    color: Colors.white,
    fontSize: FontSize.h15,
    fontFamily: FontFamily.RobotoRegular,
    textAlign: 'center',
  },
});

export default DrawerMenuContent;
