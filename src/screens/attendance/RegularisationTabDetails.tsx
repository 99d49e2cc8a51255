/*
 * Shows one regularisation request and lets the reviewer approve or reject it while it is open.
 * The request arrives in the route params, and the screen does not load it itself. Both buttons
 * call the same decision function, which sends the new status and then either reports the failure
 * or, once the success message is confirmed, goes back to the previous screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomHeader } from '../../common/components/CustomHeader';
import { toLocalDate } from '../../common/dates';
import { Colors } from '../../common/theme';
import { showNativeAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { updateAttRegularizeStatus } from '../../state/home/operations/approvals';
import type { Id } from '../../state/requestOperation';
import { DetailCardStyles } from '../leave/DetailCardStyles';
import { DetailRow, orText } from './DetailRows';
import { ActionButton } from './FormControls';
import { rejectionMessage, sameText } from './attendanceShared';

/**
 * Each field is optional because the values come from navigation and are not checked here. The
 * rows below show blank text, or orText's result for the status, when one is missing.
 */
export interface RegularisationReviewParams {
  regularizationId?: Id;
  employeeId?: Id;
  attendanceDate?: string;
  attendanceType?: string;
  status?: string;
  reasonId?: number;
  comment?: string;
  mode?: string;
  employeeName?: string;
}

/**
 * Labels for the reason codes. A code outside 1 to 4, or a missing one, finds no entry and shows
 * as blank: Number(undefined) is NaN, which matches no key.
 */
const REASONS: Record<number, string> = {
  1: 'Not Carrying Access Card',
  2: 'Access Card Not Working',
  3: 'Missed Punch-In',
  4: 'Missed Punch-Out',
};

export function RegularisationTabDetails({ navigation, route }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  // Without a token a decision would go out for nobody: the buttons stay disabled.
  const userToken = useAppSelector((state) => state.auth.userToken);
  const p = (route.params ?? {}) as RegularisationReviewParams;
  // True from the tap until the answer arrives. It disables both buttons, so an approval and a
  // rejection cannot be sent side by side.
  const [deciding, setDeciding] = useState(false);
  // Used for display only. The decision sends the attendanceDate string exactly as it was
  // received.
  const day = p.attendanceDate ? toLocalDate(p.attendanceDate) : undefined;

  // Sends the decision with the identifiers from the params. The attendance type depends on the
  // choice: a "Half Day" request goes out as "Full Day" when approved, but stays "Half Day" when
  // rejected.
  const decide = async (status: 'Approved' | 'Rejected') => {
    // Repeats the buttons' disabled condition, so a second call made while a request is running,
    // or one without a token, ends here without sending anything.
    if (deciding || !userToken) return;
    setDeciding(true);
    const outcome = await dispatch(
      updateAttRegularizeStatus({
        body: {
          regularizationId: p.regularizationId,
          attendanceDate: p.attendanceDate,
          employeeId: p.employeeId,
          status,
          // An approval always counts the whole day.
          attendanceType: status === 'Approved' ? 'Full Day' : p.attendanceType,
        },
      }),
    );
    // Reset before the outcome is examined, so after a failure the buttons work again and the
    // decision can be retried.
    setDeciding(false);
    if (updateAttRegularizeStatus.fulfilled.match(outcome)) {
      // Going back waits for Ok, so the message is read first. If the regularisation list lies
      // underneath, it regains focus then and loads the new status.
      showNativeAlert('Success', 'Updated successfully!', [
        { text: 'Ok', onPress: () => navigation.goBack() },
      ]);
    } else {
      showNativeAlert(rejectionMessage(outcome));
    }
  };

  // The buttons are rendered only for a request whose status is open, so one that has already been
  // decided is read-only. The status comes from the route params and does not change here after a
  // decision.
  return (
    <View style={styles.screen} testID="screen-regularisationTabDetailsScreen">
      <CustomHeader showDrawerMenu={false} title="Regularization Details" navigation={navigation} />
      <ScrollView>
        <View style={DetailCardStyles.mainContainer}>
          <View style={DetailCardStyles.header}>
            <Text style={DetailCardStyles.headerText}>{p.employeeName ?? ''}</Text>
          </View>
          <DetailRow label="Comment" value={p.comment ?? ''} />
          <DetailRow label="Mode" value={p.mode ?? ''} />
          <DetailRow
            label="Attendance Date"
            value={day?.isValid() ? day.toDate().toLocaleDateString() : ''}
          />
          <DetailRow label="Attendance Type" value={p.attendanceType ?? ''} />
          <DetailRow label="Status" value={orText(p.status)} />
          <DetailRow label="Reason" value={REASONS[Number(p.reasonId)] ?? ''} />
        </View>
        {sameText(p.status, 'open') ? (
          <View style={styles.buttons}>
            <ActionButton
              title="Approve"
              colour={Colors.green}
              onPress={() => decide('Approved')}
              disabled={deciding || !userToken}
              testID="review-approve"
            />
            <ActionButton
              title="Reject"
              colour={Colors.reddishTint}
              onPress={() => decide('Rejected')}
              disabled={deciding || !userToken}
              testID="review-reject"
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The row direction places Approve and Reject side by side under the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  buttons: { flexDirection: 'row', marginHorizontal: 12 },
});

export default RegularisationTabDetails;
