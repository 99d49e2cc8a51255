/*
 * Shows one leave record as a card of labelled values under a short title. Everything comes from
 * the route parameters, with no request and no state, so the screen shows the record as it was
 * when the caller navigated here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LeaveStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { DetailCardStyles } from './DetailCardStyles';

/**
 * Blanks only undefined and null. A plain truthiness test would also lose a 0, which here becomes
 * "0".
 */
const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** One of the employee's own applications that is no longer open; read only. */
export function LeaveDetails({ navigation, route }: LeaveStackProps<'LeaveDetailsScreen'>) {
  // Opened without parameters, the screen still renders, with blank values and N/A as the reason.
  const row = route.params ?? {};
  const reason = row.description ? row.description : 'N/A';
  // Each label doubles as the React key and as part of the testID, so labels must stay unique.
  const rows: [string, string][] = [
    ['Employee ID', shown(row.EmployeeId)],
    ['Leave Type', shown(row.leaveType)],
    ['Leave Time Period', `${shown(row.leaveStartDate)} - ${shown(row.leaveEndDate)}`],
    ['Leave Status', shown(row.leaveStatus)],
    ['Number Of Leaves', shown(row.totalLeaveDays)],
    ['Reason', reason],
  ];
  // For 2, Sick and Approved this gives "2 Sick Approved". A missing part becomes an empty string
  // but keeps its separating space.
  const title = [row.totalLeaveDays, row.leaveType, row.leaveStatus].map(shown).join(' ');
  return (
    <View style={styles.screen} testID="screen-LeaveDetailsScreen">
      <CustomHeader showDrawerMenu={false} title="Leave Details" navigation={navigation} />
      <ScrollView>
        <View style={DetailCardStyles.mainContainer}>
          <View style={DetailCardStyles.header}>
            <Text style={DetailCardStyles.headerText} testID="leave-details-title">
              {title}
            </Text>
          </View>
          {rows.map(([label, value]) => (
            <View key={label} style={DetailCardStyles.card}>
              <Text style={DetailCardStyles.cardLeftText}>{label}</Text>
              <View style={DetailCardStyles.cardRightTextContainer}>
                <Text style={styles.value} testID={`leave-details-${label}`}>
                  {value}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  value: { fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h14, color: Colors.black },
});

export default LeaveDetails;
