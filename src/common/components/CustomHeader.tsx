/*
 * Draws a screen's header bar in three parts: a left control, a title or logo, and a right slot.
 * Props choose what each part shows, and presses go through the `navigation` object to open the
 * drawer, go back, return to the dashboard or open the directory. The return to the dashboard
 * first climbs from the current navigator to the drawer above it, then replaces that drawer's
 * state; it is exported so that it can be used without the header.
 */
import {
  DrawerActions,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '../RouteNames';
import { DrawerMenuIcon, SearchIcon } from '../icons';
import { MonthImages } from '../images/MonthImages';
import { Colors, FontFamily, FontSize } from '../theme';

export interface CustomHeaderProps {
  /** true: the left control opens the drawer; false: it is a back button. */
  showDrawerMenu: boolean;
  /**
   * Cut to one line, and not shown when `isHome` is set, as the logo takes its place.
   */
  title?: string;
  navigation: NavigationProp<ParamListBase>;
  /** The dashboard's bar: light background, the logo instead of the title, black icons. */
  isHome?: boolean;
  /** true: the right side is the employee-directory button, and `headerRight` is ignored. */
  showHeaderRight?: boolean;
  /**
   * When left out, the right side is empty but keeps its width.
   */
  headerRight?: ReactNode;
  /** The back button drops the screen history and returns to the dashboard. */
  hasToPop?: boolean;
}

/** The navigator that holds the drawer routes, found from any screen below it. */
function drawerNavigation(
  navigation: NavigationProp<ParamListBase>,
): NavigationProp<ParamListBase> | undefined {
  // `getState` describes the navigator that holds the screen, so the climb begins there. From a
  // stack inside tabs inside a drawer it takes two `getParent` steps. At the root `getParent`
  // gives undefined, which ends the loop and is returned when there is no drawer.
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current && current.getState()?.type !== 'drawer') {
    current = current.getParent();
  }
  return current;
}

export function resetToHome(navigation: NavigationProp<ParamListBase>): void {
  const drawer = drawerNavigation(navigation);
  // The reset leaves "Home" as the only route, with index 0 pointing at it, so there is no earlier
  // screen to go back to; navigating there could keep the history. The name must be a route of the
  // drawer itself. Without a drawer above, nothing happens.
  drawer?.reset({ index: 0, routes: [{ name: 'Home' }] });
}

export function CustomHeader({
  showDrawerMenu,
  title,
  navigation,
  isHome = false,
  showHeaderRight = false,
  headerRight,
  hasToPop = false,
}: CustomHeaderProps) {
  // `useRoute` works only inside a navigator's screen, so the header cannot be drawn outside one.
  // The route's name is sent to the directory as `screenName`, telling it where it was opened
  // from.
  const route = useRoute();
  // Colours the menu and search icons only; the back arrow is an image and keeps its own colours.
  const iconColour = isHome ? Colors.black : Colors.white;

  const onBack = () => {
    if (hasToPop) resetToHome(navigation);
    else navigation.goBack();
  };

  // `hitSlop` widens the touch area by 10 on each side, so the back arrow, 20 wide, takes presses
  // over about 40.
  return (
    <View style={[styles.bar, isHome && styles.homeBar]} testID="custom-header">
      <View style={styles.side}>
        {showDrawerMenu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            testID="header-drawer-button"
            hitSlop={10}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          >
            <DrawerMenuIcon width={24} height={24} fill={iconColour} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            testID="header-back-button"
            hitSlop={10}
            onPress={onBack}
          >
            <Image source={MonthImages.backArrowS} style={styles.backArrow} />
          </Pressable>
        )}
      </View>
      <View style={styles.middle}>
        {isHome ? (
          <Image
            source={MonthImages.PellomyLogo}
            style={styles.logo}
            resizeMode="stretch"
            accessibilityLabel="Pellomy"
          />
        ) : (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {showHeaderRight ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Employee directory"
            testID="header-directory-button"
            hitSlop={10}
            onPress={() =>
              navigation.navigate(RouteNames.employeeProfileScreen, { screenName: route.name })
            }
          >
            <SearchIcon width={26} height={26} fill={iconColour} />
          </Pressable>
        ) : (
          headerRight
        )}
      </View>
    </View>
  );
}

/**
 * The window height is read once, when the module loads, so the minimum height does not follow a
 * later rotation or resize. A window 800 high gives 44. `homeBar` comes after `bar` in the style
 * array, which lets its background win.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Dimensions.get('window').height * 0.055,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: Colors.lighterBlue,
  },
  homeBar: { backgroundColor: Colors.whitishBlue },
  // Both sides take the same share so the middle stays centred whatever they hold.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 20, height: 20 },
  logo: { height: 40, width: 64 },
  title: {
    color: Colors.white,
    fontSize: FontSize.h18,
    fontFamily: FontFamily.RobotoMedium,
    textAlign: 'center',
  },
});

export default CustomHeader;
