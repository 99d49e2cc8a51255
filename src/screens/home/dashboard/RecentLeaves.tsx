/*
 * Fetches the employee's leave applications at each focus, splits them into leaves and work from
 * home, and shows up to three of the chosen kind. Both lists stay in local state, so switching the
 * kind redraws without a new request, and More passes both whole lists on with the kind in view. A
 * guest gets fixed rows, with no request and no buttons.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList } from '../../../app/navigation/types';
import { fieldDate, fieldKey, fieldRows } from '../../../common/fields';
import { Colors, FontFamily, FontSize } from '../../../common/theme';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { getLeaveDetails } from '../../../state/home/operations';
import type { RecentLeave } from '../../../state/home/operations/leave';
import { GUEST_LEAVE_ROWS, RecentLeaveRow, recentLeavesStyles } from '../RecentLeaveRow';
import { useEmployeeId } from '../useEmployeeId';
import { WidgetFailure } from './WidgetFailure';

/**
 * The value also travels to RecentLeavesList as showLeaveType.
 */
export type LeaveKind = 'leaves' | 'wfh';

/**
 * Anything other than 'leaves', undefined included, leads to 'leaves'. It takes the current kind
 * and returns the next, so it can be given to setKind as an updater.
 */
export const nextKind = (kind: string | undefined): LeaveKind =>
  kind === 'leaves' ? 'wfh' : 'leaves';

/**
 * A kind other than 'leaves' reads as WFH, the same split that picks the shown list below.
 */
export const notFoundText = (kind: string | undefined) =>
  `Recent ${kind === 'leaves' ? 'Leaves' : 'WFH'} not found.`;

const postedAt = (leave: RecentLeave) => {
  // A posting without a readable date counts as the oldest and sorts last. Two of them subtract to
  // NaN, which sort treats as 0, so they keep their order.
  return fieldDate(leave.postingDate)?.valueOf() ?? -Infinity;
};

/** Leaves and WFH apart, each newest posting first; equal postings keep the reply's order. */
export function splitRecentLeaves(rows: unknown): { leaves: RecentLeave[]; wfh: RecentLeave[] } {
  const list = fieldRows<RecentLeave>(rows);
  // Subtracting a from b puts the later first: for a of 3 May and b of 5 May the result is
  // positive, so b goes ahead.
  const byPosting = (a: RecentLeave, b: RecentLeave) => postedAt(b) - postedAt(a);
  // One test serves both filters, plain and negated, so each row lands in exactly one list; a type
  // that does not match goes to leaves. The filters also make new arrays, so sorting in place
  // leaves the source's order alone.
  const isWfh = (leave: RecentLeave) => fieldKey(leave.leaveType) === 'work from home';
  return {
    leaves: list.filter((l) => !isWfh(l)).sort(byPosting),
    wfh: list.filter(isWfh).sort(byPosting),
  };
}

/**
 * Keeps no state: the caller owns the kind and changes it in onPress. With light set, the border
 * and text turn from purple to white.
 */
export function KindSwitch({
  kind,
  onPress,
  light = false,
}: {
  kind: LeaveKind;
  onPress: () => void;
  light?: boolean;
}) {
  // Names the kind a press leads to, not the one in view: while leaves are shown it reads "WFH".
  const label = kind === 'leaves' ? 'WFH' : 'Leaves';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="recent-kind-switch"
      onPress={onPress}
      style={[styles.pill, light && styles.lightPill]}
    >
      <Text style={[styles.pillText, light && styles.lightText]}>{label}</Text>
    </Pressable>
  );
}

export function RecentLeaves() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const employeeId = useEmployeeId();
  const [kind, setKind] = useState<LeaveKind>('leaves');
  const [lists, setLists] = useState<{ leaves: RecentLeave[]; wfh: RecentLeave[] }>({
    leaves: [],
    wfh: [],
  });
  const [failure, setFailure] = useState<string | undefined>();

  useFocusEffect(
    useCallback(() => {
      // An empty employee id is not sent. The id is a dependency of the callback, so the request
      // goes out as soon as there is one while the screen has focus.
      if (isGuestLogin || employeeId === '') return;
      // Lowered on blur and when a dependency changes, so a slow answer for an earlier employee id
      // cannot replace the newer lists.
      let live = true;
      dispatch(getLeaveDetails({ empID: employeeId }))
        .then((outcome) => {
          if (!live) return;
          if (getLeaveDetails.rejected.match(outcome)) {
            setFailure(outcome.error.message);
            // The rows of an earlier focus go too, so the failure message stands beside the
            // not-found text and More passes on empty lists.
            setLists({ leaves: [], wfh: [] });
            return;
          }
          setFailure(undefined);
          setLists(splitRecentLeaves(outcome.payload));
        })
        .catch((error) => console.log(error));
      return () => {
        live = false;
      };
    }, [dispatch, isGuestLogin, employeeId]),
  );

  const shown = kind === 'leaves' ? lists.leaves : lists.wfh;
  // The cut to three applies to the drawn rows alone; More gets the full lists. The position in
  // the row key keeps it unique where ids repeat or are missing.
  return (
    <View style={styles.container} testID="recent-leaves">
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {kind === 'leaves' ? 'Recent Leaves' : 'Recent WFH'}
        </Text>
        {!isGuestLogin ? (
          <View style={styles.actions}>
            <KindSwitch kind={kind} onPress={() => setKind(nextKind)} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More"
              testID="home-recent-more"
              style={styles.pill}
              onPress={() =>
                navigation.navigate('RecentLeavesList', {
                  recentWFH: lists.wfh,
                  recentLeaves: lists.leaves,
                  showLeaveType: kind,
                })
              }
            >
              <Text style={styles.pillText}>More</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <ScrollView nestedScrollEnabled style={styles.rows}>
        {isGuestLogin ? (
          GUEST_LEAVE_ROWS.map((leave, i) => <RecentLeaveRow key={i} leave={leave} />)
        ) : shown.length ? (
          shown
            .slice(0, 3)
            .map((leave, i) => (
              <RecentLeaveRow key={`${String(leave.leaveId)}-${i}`} leave={leave} />
            ))
        ) : (
          <Text style={recentLeavesStyles.empty}>{notFoundText(kind)}</Text>
        )}
      </ScrollView>
      {failure !== undefined ? <WidgetFailure what="Recent leaves" message={failure} /> : null}
    </View>
  );
}

/**
 * maxHeight caps the rows, and what does not fit scrolls inside the widget.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, flexWrap: 'wrap' },
  title: {
    flex: 1,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    color: Colors.black,
  },
  actions: { flexDirection: 'row', gap: 8 },
  pill: {
    borderWidth: 1,
    borderColor: Colors.purpleShade,
    borderRadius: 100,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  pillText: { color: Colors.purpleShade, fontFamily: FontFamily.RobotoMedium },
  lightPill: { borderColor: Colors.white },
  lightText: { color: Colors.white },
  rows: { maxHeight: 320 },
});
