/*
 * Lists the holidays under a title with the fiscal year, each with its day, month, description
 * and, where there is one, a picture. They are requested at mount and again when the guest flag
 * changes, not at each focus. The rows come from the store and are sorted at each render, while
 * the request's outcome sets just the local failure text.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { sortByFiscalYear } from '../../../common/dates';
import { fieldDate, fieldRows, fieldText } from '../../../common/fields';
import { Colors, FontFamily, FontSize } from '../../../common/theme';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { getHolidaysData } from '../../../state/home/operations';
import type { Holiday } from '../../../state/home/operations/people';
import { fiscalYearTitle } from '../homeDates';
import { WidgetFailure } from './WidgetFailure';

/**
 * The side of the square picture, a tenth of the window: 40 on a window 400 wide. It is read once,
 * when the module loads.
 */
const PICTURE = Dimensions.get('window').width * 0.1;

// The back office writes a holiday's date as text; anything else shows as "-".
const holidayDay = (holiday: Holiday) =>
  typeof holiday.holiday_date === 'string' ? fieldDate(holiday.holiday_date) : null;

function HolidayRow({ holiday }: { holiday: Holiday }) {
  // Null when there is no readable date. The date column is still drawn then, so the descriptions
  // of all rows start at the same place.
  const date = holidayDay(holiday);
  // The picture is decoration and hidden from screen readers, which takes one property for iOS and
  // another for Android.
  return (
    <View style={styles.row} testID="holiday-row">
      <View style={styles.date}>
        <Text style={styles.day}>{date ? date.format('DD') : '-'}</Text>
        <Text style={styles.month}>{date ? date.format('MMMM') : ''}</Text>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {fieldText(holiday.description)}
      </Text>
      {typeof holiday.image_url === 'string' && holiday.image_url ? (
        <Image
          source={{ uri: holiday.image_url }}
          style={styles.picture}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
    </View>
  );
}

export function UpComingHolidays() {
  const dispatch = useAppDispatch();
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const holidayData = useAppSelector((state) => state.home.holidayData) as Holiday[];
  const [failure, setFailure] = useState<string | undefined>();

  useEffect(() => {
    // A guest sends no request, though holidays already in the store are still listed.
    if (isGuestLogin) return;
    // Lowered at unmount or when the guest flag changes, so a late answer leaves the failure text
    // alone.
    let live = true;
    dispatch(getHolidaysData())
      .then((outcome) => {
        if (!live) return;
        // Success writes undefined and so removes an earlier message.
        setFailure(getHolidaysData.rejected.match(outcome) ? outcome.error.message : undefined);
      })
      .catch((error) => console.log(error));
    return () => {
      live = false;
    };
  }, [dispatch, isGuestLogin]);

  // Every holiday is listed; those without a readable date follow the others, as received.
  const rows = fieldRows<Holiday>(holidayData)
    .map((holiday) => ({ holiday, day: holidayDay(holiday) }))
    .sort((a, b) => {
      // A day is set only where holiday_date is text, so the non-null assertions below hold. Two
      // dated holidays are left to sortByFiscalYear.
      if (a.day && b.day)
        return sortByFiscalYear(
          { holiday_date: a.holiday.holiday_date! },
          { holiday_date: b.holiday.holiday_date! },
        );
      // True counts as 1 and false as 0: with only b undated, 0 - 1 = -1 keeps a ahead. Two
      // undated ones give 0, and the stable sort leaves them in order.
      return Number(!a.day) - Number(!b.day);
    })
    .map(({ holiday }) => holiday);

  // The position in the key keeps rows apart that share a date or have none. A failure is shown
  // below the list, so holidays already in the store stay in view.
  return (
    <View style={styles.container} testID="holidays-widget">
      <Text style={styles.title} accessibilityRole="header" testID="holidays-title">
        {`Holidays ${fiscalYearTitle()}`}
      </Text>
      {rows.length ? (
        rows.map((holiday, i) => (
          <HolidayRow key={`${fieldText(holiday.holiday_date, '')}-${i}`} holiday={holiday} />
        ))
      ) : (
        <Text style={styles.empty}>No holidays found.</Text>
      )}
      {failure !== undefined ? <WidgetFailure what="Holidays" message={failure} /> : null}
    </View>
  );
}

/**
 * The fixed date column lines up the names, and flex gives each name the width left over beside
 * the picture.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12, paddingBottom: 24 },
  title: {
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    color: Colors.black,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    gap: 12,
  },
  date: { width: 72, alignItems: 'center' },
  day: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h22, color: Colors.dune },
  month: { fontSize: FontSize.h12, color: Colors.lightGray1 },
  name: {
    flex: 1,
    color: Colors.darkGreen,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h15,
  },
  picture: { width: PICTURE, height: PICTURE },
  empty: { textAlign: 'center', color: Colors.dune, fontSize: FontSize.h14, padding: 12 },
});
