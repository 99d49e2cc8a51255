import { StyleSheet, Text, View } from 'react-native';

import { toLocalDate } from '../../common/dates';
import {
  BanCircleIcon,
  CalendarDayIcon,
  CheckCircleIcon,
  MinusCircleIcon,
} from '../../common/icons';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import type { RecentLeave } from '../../state/home/operations/leave';

/** A recent leave as the back office or the guest rows give it. */
export type LeaveRowRecord = RecentLeave & { fromDate?: string; toDate?: string };

function shownDate(value: string | undefined): string {
  if (!value) return '-';
  const date = toLocalDate(value);
  return date.isValid() ? date.format('MMM D, YYYY') : '-';
}

function statusLook(status: string | undefined) {
  const key = status?.trim().toLowerCase();
  if (key === 'open') return { Icon: MinusCircleIcon, text: 'Pending', colour: Colors.gold };
  if (key === 'dismissed' || key === 'rejected')
    return { Icon: BanCircleIcon, text: status as string, colour: Colors.darkBrown };
  if (!key) return { Icon: CheckCircleIcon, text: 'Approved', colour: Colors.darkLovelyGreen };
  return { Icon: CheckCircleIcon, text: status as string, colour: Colors.darkLovelyGreen };
}

export function RecentLeaveRow({ leave }: { leave: LeaveRowRecord }) {
  const days = Number(leave.totalLeaveDays);
  const { Icon, text, colour } = statusLook(leave.leaveStatus);
  const start = shownDate(leave.leaveStartDate ?? leave.fromDate);
  const end = shownDate(leave.leaveEndDate ?? leave.toDate);
  return (
    <View style={styles.row} testID="recent-leave-row">
      <View style={styles.days}>
        <Text style={styles.daysNumber}>{Number.isFinite(days) ? String(days) : '-'}</Text>
        <Text style={styles.daysUnit}>{days > 1 ? 'Days' : 'Day'}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={[styles.type, { color: colour }]} numberOfLines={1}>
          {leave.leaveType || '-'}
        </Text>
        <View style={styles.dates}>
          <CalendarDayIcon width={11} height={11} fill={Colors.lightGray1} />
          <Text style={styles.dateText} numberOfLines={1}>{`${start}  to  ${end}`}</Text>
        </View>
      </View>
      <View style={styles.status}>
        <Icon width={20} height={20} fill={colour} />
        <Text style={[styles.statusText, { color: colour }]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

export const recentLeavesStyles = StyleSheet.create({
  empty: { textAlign: 'center', color: Colors.dune, fontSize: FontSize.h14, padding: 12 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    gap: 10,
  },
  days: { width: 44, alignItems: 'center' },
  daysNumber: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h22, color: Colors.dune },
  daysUnit: { fontSize: FontSize.h12, color: Colors.lightGray1 },
  middle: { flex: 1 },
  type: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h15 },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  dateText: { fontSize: FontSize.h12, color: Colors.lightGray1, flexShrink: 1 },
  status: { alignItems: 'center', maxWidth: 80 },
  statusText: { fontSize: FontSize.h12, marginTop: 2 },
});
