import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeStackProps, OpenLeavesCount } from '../../app/navigation/types';
import { CustomButton } from '../../common/components/CustomButton';
import { CustomHeader } from '../../common/components/CustomHeader';
import { RouteNames } from '../../common/RouteNames';
import { Colors } from '../../common/theme';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { decodedData } from '../../common/token';
import {
  getAllLeaveTypes,
  getComponentAccessAPI,
  getEmployeeProfileData,
  getHolidaysData,
  getLeaveDetails,
} from '../../state/home/operations';
import type { RecentLeave } from '../../state/home/operations/leave';

function openDays(rows: RecentLeave[], leaveType: string): number {
  return rows
    .filter(
      (row) =>
        row.leaveType?.toLowerCase() === leaveType && row.leaveStatus?.toLowerCase() === 'open',
    )
    .reduce((sum, row) => sum + (Number(row.totalLeaveDays) || 0), 0);
}

export function Home({ navigation }: HomeStackProps<'HomeScreen'>) {
  const dispatch = useAppDispatch();
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const leavesData = useAppSelector((state) => state.home.leavesData) as RecentLeave[];
  const userToken = useAppSelector((state) => state.auth.userToken);
  const employeeId = userToken ? decodedData()?.employeeId : undefined;

  // The component-access record behind every gate of the drawer; guests have none.
  useEffect(() => {
    if (!isGuestLogin) dispatch(getComponentAccessAPI());
  }, [dispatch, isGuestLogin]);

  useEffect(() => {
    dispatch(getAllLeaveTypes({}));
  }, [dispatch]);

  // Shared records that other screens read without loading them: the profile card (the
  // drawer's photo), the holidays (the leave forms' holiday check) and the recent leaves
  // (the leave form's overlap check).
  useEffect(() => {
    if (employeeId !== undefined) dispatch(getEmployeeProfileData({ employeeID: employeeId }));
  }, [dispatch, employeeId]);

  useEffect(() => {
    if (isGuestLogin) return;
    dispatch(getHolidaysData()).then((outcome) => {
      if (getHolidaysData.rejected.match(outcome)) {
        console.log('Holidays could not be loaded:', outcome.error.message);
      }
    });
  }, [dispatch, isGuestLogin]);

  useFocusEffect(
    useCallback(() => {
      if (!isGuestLogin && employeeId !== undefined)
        dispatch(getLeaveDetails({ empID: employeeId }));
    }, [dispatch, isGuestLogin, employeeId]),
  );

  const applyLeave = () => {
    const openLeavesCount: OpenLeavesCount = {
      earnedOpen: openDays(leavesData, 'earned leave'),
      rhOpen: openDays(leavesData, 'restricted holiday'),
    };
    navigation.navigate('Calendar', {
      screen: 'CalendarMain',
      params: {
        screen: RouteNames.LeavesSeparate,
        params: {
          screen: RouteNames.LeaveApplyScreen,
          params: { leavesData, openLeavesCount, applyLeave: true, hasToPop: true },
        },
      },
    });
  };

  return (
    <View style={styles.screen} testID="screen-HomeScreen">
      <CustomHeader showDrawerMenu isHome showHeaderRight navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <CustomButton
          title="Lunch Request"
          testID="home-lunch-request"
          onPress={() => navigation.navigate(RouteNames.RequestLunchScreen)}
        />
        {!isGuestLogin && (
          <CustomButton title="Apply" testID="home-apply-leave" onPress={applyLeave} />
        )}
        <CustomButton
          title="More"
          testID="home-recent-more"
          onPress={() =>
            navigation.navigate('RecentLeavesList', {
              recentLeaves: leavesData,
              recentWFH: [],
              showLeaveType: 'leaves',
            })
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  content: { flexGrow: 1, padding: 20, gap: 16 },
});

export default Home;
