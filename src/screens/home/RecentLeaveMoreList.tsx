/*
 * Lists all the recent leaves or work-from-home days handed over in the route parameters, without
 * loading anything itself. The parameters also pick the kind shown first; after that the header
 * switch changes it in local state, and the title, rows and empty text follow.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { HomeStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';
import { useAppSelector } from '../../state/hooks';
import { KindSwitch, nextKind, notFoundText, type LeaveKind } from './dashboard/RecentLeaves';
import {
  GUEST_LEAVE_ROWS,
  RecentLeaveRow,
  recentLeavesStyles,
  type LeaveRowRecord,
} from './RecentLeaveRow';

export function RecentLeaveMoreList({ navigation, route }: HomeStackProps<'RecentLeavesList'>) {
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const params = route.params ?? {};
  // Opened without a kind, it shows the leaves.
  const [kind, setKind] = useState<LeaveKind>(params.showLeaveType === 'wfh' ? 'wfh' : 'leaves');
  // Guests get the demo rows whatever the kind. For others, a list missing from the parameters
  // becomes an empty one, so the empty text is drawn.
  const rows: LeaveRowRecord[] = isGuestLogin
    ? GUEST_LEAVE_ROWS
    : ((kind === 'leaves' ? params.recentLeaves : params.recentWFH) ?? []);

  // Guests have no switch, since their rows are the same for both kinds. setKind receives nextKind
  // as an updater, so it works from the current kind.
  return (
    <View style={styles.screen} testID="screen-RecentLeavesList">
      <CustomHeader
        showDrawerMenu={false}
        title={kind === 'leaves' ? 'Recent Leaves' : 'Recent WFH'}
        navigation={navigation}
        headerRight={
          !isGuestLogin ? (
            <KindSwitch kind={kind} onPress={() => setKind(nextKind)} light />
          ) : undefined
        }
      />
      <FlatList
        data={rows}
        contentContainerStyle={styles.content}
        keyExtractor={(leave, i) => `${String(leave.leaveId ?? '')}-${i}`}
        renderItem={({ item }) => <RecentLeaveRow leave={item} />}
        windowSize={5}
        ListEmptyComponent={<Text style={recentLeavesStyles.empty}>{notFoundText(kind)}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  content: { padding: 16 },
});

export default RecentLeaveMoreList;
