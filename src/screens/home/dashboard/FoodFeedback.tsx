/*
 * Shows a dialog in which the user picks one of five reactions to a meal, may add a comment, and
 * sends both. The reaction, the comment and a busy flag live in the component, while the parent
 * decides whether the dialog exists at all. Submitting dispatches `addMealFeedback`, shows an
 * alert with the outcome, and closes only after success. While the request runs, the dialog can be
 * neither cancelled nor submitted again from the redrawn buttons.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppModal } from '../../../common/components/AppModal';
import { Loader } from '../../../common/components/Loader';
import { MonthImages } from '../../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../../common/theme';
import { showNativeAlert } from '../../../platform/alert';
import { useAppDispatch } from '../../../state/hooks';
import { addMealFeedback } from '../../../state/home/operations';
import type { Id } from '../../../state/requestOperation';
import { useEmployeeId } from '../useEmployeeId';
import { accessibleState } from '../../../common/accessibility';

/**
 * `value` is what the request carries as `reaction`, and it also forms the test id. No entry may
 * use 0, because that stands for "nothing chosen" below.
 */
export const REACTIONS = [
  { value: 1, picture: MonthImages.angry, name: 'Angry' },
  { value: 2, picture: MonthImages.sad, name: 'Sad' },
  { value: 3, picture: MonthImages.newtraly, name: 'Neutral' },
  { value: 4, picture: MonthImages.smily, name: 'Happy' },
  { value: 5, picture: MonthImages.lovely, name: 'Love it' },
] as const;

/**
 * Both fields are needed to name a meal: breakfast and lunch of one day can share a
 * `daily_menu_id` and differ only in `type`.
 */
export interface FeedbackCard {
  type: string;
  daily_menu_id: Id;
}

export function FoodFeedback({
  modalData,
  setShowModal,
}: {
  modalData: FeedbackCard;
  /**
   * Called with false to close. The dialog passes a constant `visible` to `AppModal`, so it goes
   * away only when the parent stops rendering it.
   */
  setShowModal: (show: boolean) => void;
}) {
  const dispatch = useAppDispatch();
  const employeeId = useEmployeeId();
  const [comment, setComment] = useState('');
  const [reaction, setReaction] = useState(0);
  const [busy, setBusy] = useState(false);

  // Resets the input as well, so nothing is carried over to the next meal if the parent keeps the
  // component mounted. It does not look at `busy`; callers decide whether closing is allowed.
  const clearAndClose = () => {
    setReaction(0);
    setComment('');
    setShowModal(false);
  };

  const onCancelModal = () => {
    // Covers the Cancel button and the modal's own close request. Closing during a request would
    // throw away input that a refusal is meant to leave in place.
    if (!busy) clearAndClose();
  };

  // Only a sent feedback clears the dialog; a refused one stays open with what was entered.
  const handleSubmit = async () => {
    // Repeats the condition that disables the button, so a call without a reaction sends nothing.
    if (busy || !reaction) return;
    setBusy(true);
    let sent = false;
    try {
      const outcome = await dispatch(
        addMealFeedback({
          body: {
            daily_menu_id: modalData.daily_menu_id,
            EmployeeId: employeeId,
            feedback: comment,
            reaction,
            type: modalData.type,
          },
        }),
      );
      // The dispatch resolves for a refused request too, so the outcome has to be matched; `catch`
      // sees only what is thrown outside the thunk's own handling.
      if (addMealFeedback.fulfilled.match(outcome)) {
        // Set before the alert, so the dialog still closes if showing the alert throws.
        sent = true;
        // The reply's shape is not taken for granted: a missing or non-text message gives an alert
        // with an empty body.
        const message = outcome.payload?.message;
        showNativeAlert('Success', typeof message === 'string' ? message : '', [{ text: 'Ok' }]);
      } else {
        // The message becomes the title here: a reply of "Too late" is shown as the heading, with
        // no text under it.
        showNativeAlert(outcome.error.message || 'Something went wrong.');
      }
    } catch (error) {
      console.log(error);
    }
    // Reached after success, refusal and a thrown error alike, so the buttons do not stay locked
    // and a refused feedback can be sent again unchanged.
    setBusy(false);
    if (sent) clearAndClose();
  };

  return (
    <AppModal visible onClose={onCancelModal} title={modalData.type}>
      <View style={styles.card} testID="food-feedback">
        <Text style={styles.title} accessibilityRole="header">
          {modalData.type}
        </Text>
        <View style={styles.reactions}>
          {REACTIONS.map(({ value, picture, name }) => (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={name}
              {...accessibleState({ selected: reaction === value }, 'radio')}
              testID={`reaction-${value}`}
              onPress={() => setReaction(value)}
              style={[styles.reaction, reaction === value && styles.selected]}
            >
              <Image source={picture} style={styles.face} />
            </Pressable>
          ))}
        </View>
        <TextInput
          style={styles.comment}
          placeholder=" Write your feedback..."
          value={comment}
          onChangeText={setComment}
          multiline
          accessibilityLabel="Your feedback"
          testID="feedback-comment"
        />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="feedback-cancel"
            style={[styles.button, styles.cancel]}
            onPress={onCancelModal}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit"
            {...accessibleState({ disabled: !reaction || busy }, 'button')}
            testID="feedback-submit"
            disabled={!reaction || busy}
            style={[styles.button, styles.submit, (!reaction || busy) && styles.dim]}
            onPress={handleSubmit}
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
        {busy ? <Loader /> : null}
      </View>
    </AppModal>
  );
}

/**
 * An unselected reaction already has a transparent border of width 2, so selecting it changes only
 * the colour and the row does not shift. `capitalize` affects just the title on screen; the
 * request sends `type` as it was given.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  title: {
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    textAlign: 'center',
    marginBottom: 12,
    textTransform: 'capitalize',
  },
  reactions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  reaction: { padding: 4, borderRadius: 24, borderWidth: 2, borderColor: Colors.transparent },
  selected: { borderColor: Colors.lighterBlue },
  face: { width: 40, height: 40 },
  comment: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    minHeight: 80,
    padding: 8,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', gap: 12, marginTop: 14 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: Colors.lighterBlue },
  cancelText: { color: Colors.lighterBlue, fontFamily: FontFamily.RobotoMedium },
  submit: { backgroundColor: Colors.lighterBlue },
  submitText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium },
  dim: { opacity: 0.5 },
});
