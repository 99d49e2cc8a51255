/*
 * Draws the bar above the day's meals: a title, a button to the lunch request screen and, for one
 * role, a button that opens the form for adding a menu. The bar owns the form's entries, date,
 * visibility and busy flag, and the form hands changes back through callbacks. Sending goes
 * through the store, and a fulfilled request is followed by a fresh request for the day's meal
 * list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList } from '../../../app/navigation/types';
import { ShowAlert } from '../../../common/components/ShowAlert';
import { Messages } from '../../../common/Messages';
import { RouteNames } from '../../../common/RouteNames';
import { formatDateYMD } from '../../../common/dates';
import { Colors, FontFamily, FontSize } from '../../../common/theme';
import { checkPermissions } from '../../../common/token';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { addDailyMenuAPI, todayMealListAPI } from '../../../state/home/operations';
import { DailyMenuForm, type MenuEntries } from '../DailyMenuForm';

export const ADMIN_EXECUTIVE = 'Admin Executive';

export function MenuDetails() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  // Redrawn with the token, so the role test follows a new sign-in.
  useAppSelector((state) => state.auth.userToken);
  // Worked out again at each render instead of being kept in state. It decides whether the "Add +"
  // button is drawn.
  const isAdminExecutive = checkPermissions(ADMIN_EXECUTIVE);

  // A meal that was not typed has no key here, so submit passes it on as undefined.
  const [entries, setEntries] = useState<MenuEntries>({});
  const [date, setDate] = useState<Date | undefined>(() => new Date());
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // Once a render has seen busy, further presses end here, so a menu under way is not posted
    // again.
    if (busy) return;
    setBusy(true);
    try {
      // The dispatch of an async thunk resolves for a failed request too, so the outcome has to be
      // matched; the catch below gets what is thrown outside the request.
      const outcome = await dispatch(
        addDailyMenuAPI({
          body: {
            breakfast: entries.breakfast,
            lunch: entries.lunch,
            evening_snack: entries.evening_snack,
            // A later menu in the same visit has no date picked: it is for today.
            date: formatDateYMD(date ?? new Date()),
          },
        }),
      );
      if (addDailyMenuAPI.fulfilled.match(outcome)) {
        // Not awaited: the form closes without waiting for the new list.
        dispatch(todayMealListAPI());
        // The state lives in this component and outlasts the closing of the form, so without this
        // the next opening would show the menu just sent.
        setEntries({});
        setDate(undefined);
        setOpen(false);
      } else {
        // The sheet stays open with what was typed, so the menu can be sent again.
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: outcome.error.message,
          buttonText: 'Close',
          dispatch,
        });
      }
    } catch (error) {
      console.log('err:', error);
    } finally {
      // Runs after success, failure and a throw alike. If busy stayed true, both submit and
      // onClose would refuse to act.
      setBusy(false);
    }
  };

  // onClose does nothing while busy, so the form stays up during a request. onChangeEntry merges
  // through an updater: with { lunch: 'Rice' } held, typing 'Toast' for breakfast gives both keys,
  // even when two edits come before a redraw.
  return (
    <View style={styles.bar} testID="meal-bar">
      <Text style={styles.title} accessibilityRole="header">
        {"Today's Meal"}
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Lunch Request"
          testID="home-lunch-request"
          style={styles.pill}
          onPress={() => navigation.navigate(RouteNames.RequestLunchScreen)}
        >
          <Text style={styles.pillText}>Lunch Request</Text>
        </Pressable>
        {isAdminExecutive ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add +"
            testID="home-add-menu"
            style={styles.pill}
            onPress={() => setOpen(true)}
          >
            <Text style={styles.pillText}>Add +</Text>
          </Pressable>
        ) : null}
      </View>
      <DailyMenuForm
        visible={open}
        onClose={() => !busy && setOpen(false)}
        entries={entries}
        onChangeEntry={(key, text) => setEntries((current) => ({ ...current, [key]: text }))}
        date={date}
        onChangeDate={setDate}
        busy={busy}
        onSubmit={submit}
      />
    </View>
  );
}

/**
 * The growing title pushes the buttons to the right edge, and flexWrap lets them drop to a second
 * line on a narrow window.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 8,
  },
  title: {
    flexGrow: 1,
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
  pillText: {
    color: Colors.purpleShade,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h13,
  },
});
