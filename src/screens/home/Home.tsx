import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { ScreenBoundary } from '../../common/components/ScreenBoundary';
import { Colors } from '../../common/theme';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getAllLeaveTypes, getComponentAccessAPI } from '../../state/home/operations';
import { CarouselAutoScroll } from './dashboard/CarouselAutoScroll';
import { MenuDetails } from './dashboard/MenuDetails';
import { MenuItem } from './dashboard/MenuItem';
import { RecentLeaves } from './dashboard/RecentLeaves';
import { RemainingLeaves } from './dashboard/RemainingLeaves';
import { UpComingHolidays } from './dashboard/UpComingHolidays';
import { WelcomeHeader } from './dashboard/WelcomeHeader';

// The widgets in the order shown; each reads the state and the navigation itself. The
// profile card, the holidays and the recent leaves that other screens read are loaded by
// their widgets.
const WIDGETS: readonly ComponentType[] = [
  WelcomeHeader,
  CarouselAutoScroll,
  MenuDetails,
  MenuItem,
  RemainingLeaves,
  RecentLeaves,
  UpComingHolidays,
];

export function Home({ navigation }: HomeStackProps<'HomeScreen'>) {
  const dispatch = useAppDispatch();
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const list = useRef<ScrollView>(null);

  // The component-access record behind every gate of the drawer; guests have none.
  useEffect(() => {
    if (!isGuestLogin) dispatch(getComponentAccessAPI());
  }, [dispatch, isGuestLogin]);

  useEffect(() => {
    dispatch(getAllLeaveTypes({}));
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      list.current?.scrollTo({ y: 0, animated: true });
    }, []),
  );

  return (
    <View style={styles.screen} testID="screen-HomeScreen">
      <CustomHeader showDrawerMenu isHome showHeaderRight navigation={navigation} />
      {/* Seven widgets, all mounted at once (their timers and loads keep to the mount): a plain
          scroll view, without a list's measuring of every cell. */}
      <ScrollView
        ref={list}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {WIDGETS.map((Widget, index) => (
          // A widget that cannot draw its reply fails in its own place; the others go on.
          <ScreenBoundary key={index} where={Widget.displayName ?? Widget.name}>
            <Widget />
          </ScreenBoundary>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  content: { flexGrow: 1 },
});

export default Home;
