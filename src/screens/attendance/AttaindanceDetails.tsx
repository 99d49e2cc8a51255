/*
 * Shows one attendance day as a read-only card of labelled rows under its date. The values come
 * from the route parameters and pass through orText on their way to the screen; nothing is fetched
 * or calculated here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomHeader } from '../../common/components/CustomHeader';
import { Colors } from '../../common/theme';
import { DetailCardStyles } from '../leave/DetailCardStyles';
import { DetailRow, orText } from './DetailRows';

/**
 * Times, hours and date arrive as text, so the sender must format them before navigating. Each
 * field is optional.
 */
export interface AttaindanceDetailsParams {
  attDate?: string;
  intime?: string;
  outtime?: string;
  totalHrs?: string;
  effectHrs?: string;
  status?: string;
  employeeName?: string;
  fiscalYear?: string;
}

/** One day of a team member, as the attendance tab prepared it; a missing value reads "N/A". */
export function AttaindanceDetails({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Without parameters an empty object is used, so the reads below give undefined instead of
  // throwing. The cast is not checked at run time: the sender's keys must match these names
  // exactly, or the row is treated as missing.
  const p = (route.params ?? {}) as AttaindanceDetailsParams;
  return (
    <View style={styles.screen} testID="screen-attaindanceDetailsScreen">
      <CustomHeader showDrawerMenu={false} title="Attendance Details" navigation={navigation} />
      <ScrollView>
        <View style={DetailCardStyles.mainContainer}>
          <View style={DetailCardStyles.header}>
            <Text style={DetailCardStyles.headerText}>{orText(p.attDate)}</Text>
          </View>
          <DetailRow label="Employee Name" value={orText(p.employeeName)} />
          <DetailRow label="In-Time" value={orText(p.intime)} />
          <DetailRow label="Out-Time" value={orText(p.outtime)} />
          <DetailRow label="Total Hour" value={orText(p.totalHrs)} />
          <DetailRow label="Effective Hour" value={orText(p.effectHrs)} />
          <DetailRow label="Fiscal Year" value={orText(p.fiscalYear)} />
          <DetailRow label="Status" value={orText(p.status)} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.whitishBlue } });

export default AttaindanceDetails;
