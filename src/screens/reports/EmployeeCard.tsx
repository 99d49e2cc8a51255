/*
 * Draws one employee as a card in one of two variants, chosen by fromLeave. Both share the head
 * with name, manager, id and department. The attendance variant follows with check-in, check-out
 * and hours above the address and the source of the check-in, the leave variant with the range and
 * total days above leave type and posting date. The card keeps no state; helpers from reportData
 * test the raw values and turn dates and times into text.
 */
import { Image, Text, View } from 'react-native';

import { GroupIconSVG, LocationIconSVG } from '../../common/icons';
import { defaultUserIcon } from '../../common/images/MonthImages';
import { Colors } from '../../common/theme';
import type { Id } from '../../state/requestOperation';
import { cardDate, cardTime, hasValue, workedTime } from './reportData';
import { WorkModeEmployeeCardStyles as styles } from './WorkModeEmployeeCardStyles';

export interface EmployeeCardProps {
  employeeName?: string;
  rmName?: string;
  employeeId?: Id;
  department?: string;
  /**
   * When true, the card reads from, to, totalLeaveDays, leaveType and postingDate; otherwise it
   * reads checkIn, checkOut, attendanceType and address. Props of the other group are ignored.
   */
  fromLeave?: boolean;
  checkIn?: string | null;
  checkOut?: string | null;
  attendanceType?: unknown;
  /**
   * Shown only for a biometric check-in; other attendance cards have a dash in its place.
   */
  address?: string;
  from?: string;
  to?: string;
  totalLeaveDays?: number | string | null;
  leaveType?: string;
  postingDate?: string;
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label} </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One line of the attendance report (check-in and check-out) or of the leave report. */
export function EmployeeCard({
  employeeName,
  rmName,
  employeeId,
  department,
  fromLeave = false,
  checkIn,
  checkOut,
  attendanceType,
  address,
  from,
  to,
  totalLeaveDays,
  leaveType,
  postingDate,
}: EmployeeCardProps) {
  // The value may be of any type, so it is converted first: 12 and "12" count as biometric, while
  // null becomes 0 and undefined or plain words become NaN, none of which is above 0.
  const biometric = Number(attendanceType) > 0;
  // Only a strict null gives the dash. Undefined, 0 and other values that are not biometric read
  // Web-Checkin.
  const source = biometric ? 'Bio-Metric' : attendanceType === null ? '-' : 'Web-Checkin';
  // Each side is tested on its own because its label changes with its value. A check-in without a
  // check-out shows "Check in:" with the time next to "To: -", and the total hours stay blank
  // until both are there.
  const hasIn = hasValue(checkIn);
  const hasOut = hasValue(checkOut);

  return (
    <View style={styles.card} testID={`report-card-${employeeId}`}>
      <View style={styles.head}>
        <Image source={defaultUserIcon} style={styles.photo} accessibilityIgnoresInvertColors />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2}>
            {employeeName}
          </Text>
          <Text style={styles.subText} numberOfLines={1}>
            RM: {rmName}
          </Text>
        </View>
        <View style={styles.idColumn}>
          <Text style={styles.idText}>#{employeeId}</Text>
          <View style={styles.department}>
            <GroupIconSVG width={20} height={20} color={Colors.lightGray1} />
            <Text style={styles.departmentText} numberOfLines={1}>
              {department}
            </Text>
          </View>
        </View>
      </View>

      {fromLeave ? (
        <View style={styles.band}>
          <Pair label="From:" value={cardDate(from)} />
          <Pair label="To:" value={cardDate(to)} />
          <Pair
            label="Total Days:"
            value={hasValue(totalLeaveDays) ? String(totalLeaveDays) : '-'}
          />
        </View>
      ) : (
        <View style={styles.band}>
          <Pair label={hasIn ? 'Check in:' : 'From:'} value={hasIn ? cardTime(checkIn) : '-'} />
          <Pair label={hasOut ? 'Check out:' : 'To:'} value={hasOut ? cardTime(checkOut) : '-'} />
          <Pair label="Total Hours:" value={hasIn && hasOut ? workedTime(checkIn, checkOut) : ''} />
        </View>
      )}

      {fromLeave ? (
        <View style={styles.foot}>
          <Text style={styles.footText} numberOfLines={1}>
            Leave Type: {leaveType}
          </Text>
          <Text style={styles.footText}>Post: {cardDate(postingDate)}</Text>
        </View>
      ) : (
        <View style={styles.foot}>
          <View style={styles.footLeft}>
            {biometric ? (
              <LocationIconSVG width={20} height={20} color={Colors.lightGray1} />
            ) : null}
            <Text style={styles.footText} numberOfLines={2}>
              {biometric ? address : '-'}
            </Text>
          </View>
          <Text style={styles.footText}>{source}</Text>
        </View>
      )}
    </View>
  );
}
