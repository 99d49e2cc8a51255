/*
 * Draws the holiday list with its colour legend and opens a dialog for the row that is pressed.
 * Rows come from the store, or from sample data for a guest login; they are ordered once per data
 * change, then judged past or upcoming against a single date read at render time. A press copies
 * the row into `shown` and raises `modalOpen`; closing lowers `modalOpen` first, and `shown` is
 * cleared only when the exit animation reports its end. One readability test decides a row's
 * place, its date text and its test id, so the three agree.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { HolidaysStackProps } from '../../app/navigation/types';
import { AppModal } from '../../common/components/AppModal';
import { CustomHeader } from '../../common/components/CustomHeader';
import {
  formatDateYMD,
  sortByFiscalYear,
  todaySelectedDate,
  toLocalDate,
} from '../../common/dates';
import { GuestData } from '../../common/GuestData';
import { fieldRows, fieldText } from '../../common/fields';
import { CommonText } from '../../common/Messages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useAppSelector } from '../../state/hooks';
import type { Holiday } from '../../state/home/operations/people';
import { longTextOf } from './holidayDescriptions';

/**
 * Shared by the rows' date boxes and the legend squares, so a colour changed here changes in both
 * and the legend keeps matching the list.
 */
export const UPCOMING_COLOUR = Colors.colorDodgerBlue2;
export const PAST_COLOUR = Colors.grey;
// Past holidays are drawn faded on purpose; the browser checks know them by this id.
const PAST_TEXT_ID = 'holiday-past-text';

/**
 * A snapshot of the pressed row with its fields already turned into text, so the dialog only has
 * to allow for a missing picture.
 */
interface ShownHoliday {
  description: string;
  holiday_date: string;
  formattedDate: string;
  image_url?: string;
}

/** Upcoming through the whole of its own local day: calendar dates are compared, not instants. */
export function isUpcoming(holidayDate: unknown, today = todaySelectedDate()): boolean {
  // Missing, empty and non-string dates count as not upcoming, so such a row gets the grey colours
  // and the past label.
  if (typeof holidayDate !== 'string' || !holidayDate) return false;
  const day = formatDateYMD(holidayDate);
  // These are string comparisons, so both sides must share one year-first, zero-padded form:
  // '2025-03-09' sorts before '2025-03-10', and a holiday equal to today still counts as upcoming.
  // The explicit 'Invalid Date' test is needed because 'I' sorts after the digits, which would
  // otherwise make an unreadable date look upcoming.
  return day !== 'Invalid Date' && day >= today;
}

/**
 * As a type guard it also narrows the value to string, which lets `shownDate` hand it straight to
 * `toLocalDate`.
 */
const readableDate = (holidayDate: unknown): holidayDate is string =>
  typeof holidayDate === 'string' && toLocalDate(holidayDate).isValid();

function shownDate(holidayDate: unknown): string {
  if (!readableDate(holidayDate)) return '-';
  const date = toLocalDate(holidayDate);
  return date.isValid() ? date.format(CommonText.DATE_FORMAT) : '-';
}

export function Holidays({ navigation }: HolidaysStackProps<'HolidaysScreen'>) {
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const holidayData = useAppSelector((state) => state.home.holidayData) as Holiday[];
  const [shown, setShown] = useState<ShownHoliday | null>(null);
  // The dialog stays drawn while it animates out, then lets go of its holiday.
  const [modalOpen, setModalOpen] = useState(false);

  const rows = useMemo<Holiday[]>(() => {
    // Guest rows keep the order they are stored in: neither the sort nor the split of undated rows
    // runs on them.
    if (isGuestLogin) return GuestData.guestHolidaysData;
    // `sort` works in place, and the `filter` before it supplies a fresh array. Sorting `held`
    // directly could reorder the array that the store owns.
    const held = fieldRows<Holiday>(holidayData);
    // A row whose date cannot be read is still a holiday: it follows the dated ones, with "-".
    const dated = held
      .filter((h) => readableDate(h.holiday_date))
      .sort((a, b) =>
        sortByFiscalYear(a as { holiday_date: string }, b as { holiday_date: string }),
      );
    // The two filters are exact opposites, so no row is lost or doubled. For stored rows
    // [unreadable, B, A], with A sorting before B, the result is A, B, unreadable; several
    // unreadable rows keep their stored order.
    return [...dated, ...held.filter((h) => !readableDate(h.holiday_date))];
  }, [isGuestLogin, holidayData]);

  // Read on every render and kept out of the memo, so a render after midnight judges the rows
  // against the new day, and all rows of one render share the same value.
  const today = todaySelectedDate();

  // A new function on each render, which makes FlatList redraw its rows with the current `today`.
  // If it is ever memoised, `today` must be among its dependencies.
  const renderItem: ListRenderItem<Holiday> = ({ item, index }) => {
    const upcoming = isUpcoming(item.holiday_date, today);
    const formatted = shownDate(item.holiday_date);
    const description = fieldText(item.description, '');
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${description}, ${formatted}, ${
          upcoming ? CommonText.UPCOMING_HOLIDAYS : CommonText.PAST_HOLIDAYS
        }`}
        testID={
          readableDate(item.holiday_date)
            ? `holiday-${formatDateYMD(item.holiday_date)}`
            : `holiday-undated-${index}`
        }
        style={styles.row}
        onPress={() => {
          // React applies both setters of this handler together, so the dialog opens with its
          // holiday in place. A blank picture address becomes undefined, and the dialog then
          // leaves the image out.
          setShown({
            description,
            holiday_date: fieldText(item.holiday_date, ''),
            formattedDate: formatted,
            image_url: fieldText(item.image_url, '') || undefined,
          });
          setModalOpen(true);
        }}
      >
        <View
          style={[styles.dateBox, { backgroundColor: upcoming ? UPCOMING_COLOUR : PAST_COLOUR }]}
          testID="holiday-date-box"
        >
          <Text style={styles.dateText} testID={upcoming ? undefined : PAST_TEXT_ID}>
            {formatted}
          </Text>
        </View>
        <View style={styles.nameBox}>
          <Text
            style={[styles.name, { color: upcoming ? Colors.black : Colors.grey }]}
            testID={upcoming ? undefined : PAST_TEXT_ID}
          >
            {description}
          </Text>
        </View>
      </Pressable>
    );
  };

  // The index at the end of each list key keeps two rows with the same date and description apart.
  return (
    <View style={styles.screen} testID="screen-HolidaysScreen">
      <CustomHeader showDrawerMenu={true} title="Holidays" navigation={navigation} />
      <FlatList
        data={rows}
        keyExtractor={(item, index) =>
          `${fieldText(item.holiday_date, '')}-${fieldText(item.description, '')}-${index}`
        }
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="holiday-list"
        style={styles.fill}
      />
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <View style={[styles.square, { backgroundColor: PAST_COLOUR }]} testID="legend-past" />
          <Text style={styles.legendText}>{` ${CommonText.PAST_HOLIDAYS}`}</Text>
        </View>
        <View style={styles.legendItem}>
          <View
            style={[styles.square, { backgroundColor: UPCOMING_COLOUR }]}
            testID="legend-upcoming"
          />
          <Text style={styles.legendText}>{` ${CommonText.UPCOMING_HOLIDAYS}`}</Text>
        </View>
      </View>
      <HolidayModal
        holiday={shown}
        visible={modalOpen}
        onClose={() => setModalOpen(false)}
        onHidden={() => setShown(null)}
      />
    </View>
  );
}

export function HolidayModal({
  holiday,
  visible,
  onClose,
  onHidden,
}: {
  holiday: ShownHoliday | null;
  visible: boolean;
  onClose: () => void;
  /** Once the exit animation has run. */
  onHidden?: () => void;
}) {
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order whether or not a holiday is set.
  const { height, width } = useWindowDimensions();
  // Returning null removes AppModal altogether, so `holiday` must stay set until `onHidden` or
  // there would be no exit animation to see.
  if (!holiday) return null;
  const longText = longTextOf(holiday.description);
  // The box follows the window: at 400 by 800 it is 360 by 520, and the picture, at half of each
  // side, gets 180 by 260.
  const boxWidth = width * 0.9;
  const boxHeight = height * 0.65;
  return (
    <AppModal
      visible={visible}
      onClose={onClose}
      onModalHide={onHidden}
      backdropOpacity={0.2}
      title={holiday.description}
      animationIn="bounceIn"
      animationOut="jello"
    >
      <View
        style={[styles.modalBox, { width: boxWidth, height: boxHeight }]}
        testID="holiday-modal"
      >
        {holiday.image_url ? (
          <Image
            source={{ uri: holiday.image_url }}
            style={{ width: boxWidth / 2, height: boxHeight / 2 }}
            resizeMode="contain"
            accessibilityLabel={holiday.description}
          />
        ) : null}
        <ScrollView style={styles.modalScroll} contentContainerStyle={styles.modalContent}>
          <Text style={styles.modalTitle} accessibilityRole="header">
            {holiday.description}
          </Text>
          <Text style={styles.modalText}>{longText}</Text>
        </ScrollView>
      </View>
    </AppModal>
  );
}

/**
 * The date and name boxes share a row 4 to 7, so a row 330 wide gives them 120 and 210.
 */
const styles = StyleSheet.create({
  // The list takes the space left and scrolls inside it, in the browser too.
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  list: { padding: 12, gap: 10 },
  row: {
    flexDirection: 'row',
    minHeight: 56,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.skyColor,
  },
  dateBox: { flex: 4, alignItems: 'center', justifyContent: 'center', padding: 8 },
  dateText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h15 },
  nameBox: { flex: 7, justifyContent: 'center', padding: 10, backgroundColor: Colors.white },
  name: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h16 },
  legend: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    flexWrap: 'wrap',
    gap: 8,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 16, height: 16 },
  legendText: { color: Colors.black, fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h14 },
  modalBox: {
    alignSelf: 'center',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  modalScroll: { alignSelf: 'stretch' },
  modalContent: { paddingVertical: 10, gap: 6 },
  modalTitle: { color: Colors.blue, fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h20 },
  modalText: {
    color: Colors.black,
    opacity: 0.7,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h15,
  },
});

export default Holidays;
