/*
 * Shows one team member's attendance for a single day and lets a user with the update right open a
 * form to change it. The record comes entirely from the route params; nothing is fetched here. Its
 * status picks a colour that tints the card border, the header and the UPDATE button. That button
 * toggles the MarkAttandance form, which receives the same record.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ComponentKeys } from '../../common/ComponentAccess';
import { CustomHeader } from '../../common/components/CustomHeader';
import { toLocalDate } from '../../common/dates';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import type { AttendanceRecord } from '../../state/home/operations/attendance';
import { DetailCardStyles } from '../leave/DetailCardStyles';
import { DetailRow, orText } from './DetailRows';
import { MarkAttandance } from './MarkAttandance';
import { statusColour, useRight } from './attendanceShared';
import { accessibleState } from '../../common/accessibility';

/**
 * The attendance record's own fields lie flat in the params beside the name, which lets the screen
 * spread them straight into the form.
 */
export interface MyTeamsDetailsParams extends AttendanceRecord {
  empFullName?: string;
}

/**
 * Formats on a twelve-hour clock, so a local time of 18:05 reads "06:05 PM". A missing or
 * unparsable value gives "N/A" instead of an "Invalid date" text.
 */
const timeOrNA = (value: unknown) => {
  const moment = value ? toLocalDate(value as string) : undefined;
  return moment?.isValid() ? moment.format('hh:mm A') : 'N/A';
};

export function MyTeamsDetails({ navigation, route }: StackScreenProps<ParamListBase>) {
  // The fallback to an empty object keeps the screen rendering when it is opened without params;
  // the rows then show their placeholders.
  const p = (route.params ?? {}) as MyTeamsDetailsParams;
  // Governs the UPDATE button alone. The details themselves are displayed whether or not the user
  // may change them.
  const canUpdate = useRight(ComponentKeys.TEAM_ATTENDANCE, 'updateAccess');
  const [showModal, setShowModal] = useState(false);
  // May be empty for a status without a colour. Each use below is therefore guarded with "colour
  // &&", which leaves the base style in force.
  const colour = statusColour(p.status);
  // Used just to test for zero and for text that is no number. "0.00" is a truthy string, but its
  // number is 0, so it shows "N/A"; "8.5" passes and is printed as received, "8.5 hrs".
  const hours = Number(p.TotalHours);

  // The form is mounted only while showModal is true, so each opening starts it with fresh state.
  // The record is spread before the named props, so a param called showModal or navigation could
  // not override them. The accessibility state repeats the disabled flag for screen readers.
  return (
    <View style={styles.screen} testID="screen-myTeamsDetailsScreen">
      <CustomHeader showDrawerMenu={false} title="Attendance Details" navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false}>
        {showModal ? (
          <MarkAttandance
            {...p}
            showModal={showModal}
            setShowModal={setShowModal}
            navigation={navigation}
          />
        ) : null}
        <View
          style={[
            DetailCardStyles.myTeamMainContainer,
            colour && { borderColor: colour, borderWidth: 2 },
          ]}
          testID="team-day-card"
        >
          <View style={[DetailCardStyles.myTeamHeader, colour && { backgroundColor: colour }]}>
            <Text style={DetailCardStyles.headerText}>{p.attendanceDate ?? ''}</Text>
          </View>
          <DetailRow label="Employee Name" value={orText(p.empFullName)} />
          <DetailRow label="In-Time" value={timeOrNA(p.InTime)} />
          <DetailRow label="Out-Time" value={timeOrNA(p.OutTime)} />
          <DetailRow
            label="Total Hour"
            value={!p.TotalHours || !hours ? 'N/A' : `${p.TotalHours} hrs`}
          />
          <DetailRow label={'Work Mode\t'} value={orText(p.workMode)} />
          <DetailRow label="Status" value={orText(p.status)} />
          <DetailRow label="Regularized" value={p.is_regularized ? 'Regularized' : '-'} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="UPDATE"
          {...accessibleState({ disabled: !canUpdate }, 'button')}
          disabled={!canUpdate}
          onPress={() => setShowModal((shown) => !shown)}
          style={[
            styles.update,
            colour && { backgroundColor: colour },
            !canUpdate && styles.dimmed,
          ]}
          testID="team-day-update"
        >
          <Text style={styles.updateText}>UPDATE</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The grey background of update is what remains when the status has no colour. In the button's
 * style array the status colour comes later and so wins, and dimmed adds its opacity on top of
 * either.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  update: {
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderRadius: 8,
    backgroundColor: Colors.grey,
    marginTop: 8,
  },
  dimmed: { opacity: 0.6 },
  updateText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14 },
});

export default MyTeamsDetails;
