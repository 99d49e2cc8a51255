/*
 * Draws one recent leave as a card with its length, type, dates and status, and supplies the demo
 * rows that guests see. Back-office records and guest rows share one record type, so the same row
 * component serves both. The status is first turned into a look, and that look picks the icon, the
 * wording and the colour, which also tints the leave type.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GuestData } from '../../common/GuestData';
import { fieldDateText, fieldNumber, fieldText, filledText } from '../../common/fields';
import { CalendarDayIcon, type IconProps } from '../../common/icons';
import { STATUS_COLOURS, STATUS_ICONS, statusLook } from '../../common/statusLook';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import type { RecentLeave } from '../../state/home/operations/leave';

/** A recent leave as the back office or the guest rows give it. */
export type LeaveRowRecord = RecentLeave & { fromDate?: string; toDate?: string };

/**
 * The demo's own leaves are approved earned leaves. A back-office record without a status or a
 * type is not made one: it shows the neutral look and "-".
 */
export const GUEST_LEAVE_ROWS: LeaveRowRecord[] = GuestData.guestLeavesData.map((leave) => ({
  ...leave,
  leaveType: 'Earned Leave',
  leaveStatus: 'Approved',
}));

/** The dashboard names an open leave "Pending"; the look is the one every leave status has. */
export function recentStatusLook(status: unknown): {
  Icon?: ComponentType<IconProps>;
  text: string;
  colour: string;
} {
  const look = statusLook(status);
  // Only an open status is reworded. An unknown one goes through filledText so that a missing
  // status still shows something, and the other looks keep the record's own wording.
  const text =
    look === 'open' ? 'Pending' : look === 'unknown' ? filledText(status) : fieldText(status);
  return { Icon: STATUS_ICONS[look], text, colour: STATUS_COLOURS[look] };
}

const shownDate = (value: unknown) => fieldDateText(value, 'MMM D, YYYY');

export function RecentLeaveRow({ leave }: { leave: LeaveRowRecord }) {
  // Null means there is no usable number: the card then shows "-" with "Day". Otherwise 0.5 and 1
  // read "Day" and 2 reads "Days".
  const days = fieldNumber(leave.totalLeaveDays);
  const { Icon, text, colour } = recentStatusLook(leave.leaveStatus);
  // The fromDate and toDate fields are used only when the leave dates are null or undefined; an
  // empty string would not fall through to them.
  const start = shownDate(leave.leaveStartDate ?? leave.fromDate);
  const end = shownDate(leave.leaveEndDate ?? leave.toDate);
  // A look without an icon gets an empty box of the same 20 by 20 size, so the status text sits at
  // the same height on every card.
  return (
    <View style={styles.row} testID="recent-leave-row">
      <View style={styles.days}>
        <Text style={styles.daysNumber}>{days === null ? '-' : String(days)}</Text>
        <Text style={styles.daysUnit}>{days !== null && days > 1 ? 'Days' : 'Day'}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={[styles.type, { color: colour }]} numberOfLines={1}>
          {filledText(leave.leaveType)}
        </Text>
        <View style={styles.dates}>
          <CalendarDayIcon width={11} height={11} fill={Colors.lightGray1} />
          <Text style={styles.dateText} numberOfLines={1}>{`${start}  to  ${end}`}</Text>
        </View>
      </View>
      <View style={styles.status}>
        {Icon ? <Icon width={20} height={20} fill={colour} /> : <View style={styles.noIcon} />}
        <Text style={[styles.statusText, { color: colour }]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Exported so that a list of these rows can style its empty text alike.
 */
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
  noIcon: { width: 20, height: 20 },
  statusText: { fontSize: FontSize.h12, marginTop: 2 },
});
