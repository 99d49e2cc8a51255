/*
 * Shows one team member: a header with contact buttons and, below it, the daily attendance for the
 * current month or a chosen range of dates. Name and designation come from the route params, while
 * the mail address and number come from a separate profile load, or from fixed guest data. The
 * profile and the attendance are loaded independently, each under a text key naming what was asked
 * for; comparing keys decides whether a reply still counts, whether the overlay shows and which
 * rows may be drawn. If a new range fails to load, the rows of the earlier range stay under a
 * notice that names both ranges.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GuestData } from '../../common/GuestData';
import { Messages } from '../../common/Messages';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { YYYY_MM_DD, monthFirstLastDay, toLocalDate } from '../../common/dates';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useHandOver, type HandOver } from '../../common/useHandOver';
import { useLatestLoad } from '../../common/useNewestRequest';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  getEmployeesAttendanceListAPI,
  type AttendanceListPage,
  type AttendanceRecord,
} from '../../state/home/operations/attendance';
import { getProfileDataAPI, type ProfileData } from '../../state/home/operations/people';
import type { Id } from '../../state/requestOperation';
import { AttaindanceFilter, type RangeDate } from './AttaindanceFilter';
import { isEmptyValue, rejectionMessage, statusColour } from './attendanceShared';

/**
 * Everything is optional, because the screen also has to open without params: the name is then
 * empty and no load is started. `employeeId` is the one field the loads depend on.
 */
export interface ResourcesDetailsParams {
  designation?: string;
  image?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  managerInfoDto?: unknown;
  name?: string;
  cellNumber?: string;
  companyEmail?: string;
  employeeId?: Id;
}

/** First and last name with two blanks between them, else first and middle name. */
export function memberFullName({
  firstName,
  middleName,
  lastName,
}: ResourcesDetailsParams): string {
  // The middle name is used only when there is no last name. First "A", middle "B", last "C" gives
  // "A  C"; without "C" it gives "A B". A last name without a first name gives an empty string.
  if (firstName && lastName) return `${firstName}  ${lastName}`;
  if (firstName) return middleName ? `${firstName} ${middleName}` : firstName;
  return '';
}

/**
 * `medium` names the field of `contact` a button uses: mail takes the address, the other three
 * take the phone number. `as const` keeps these values as literal types, so indexing `contact`
 * with them is checked by the compiler.
 */
const CONTACT_BUTTONS = [
  {
    key: 'mail',
    label: 'Send mail',
    image: MonthImages.empMailS,
    text: 'Send Mail to',
    medium: 'mail',
  },
  { key: 'call', label: 'Call', image: MonthImages.empCallS, text: 'Call', medium: 'phone' },
  {
    key: 'sms',
    label: 'Send SMS',
    image: MonthImages.empMsg,
    text: 'Send SMS to',
    medium: 'phone',
  },
  {
    key: 'whatsapp',
    label: 'Send WhatsApp message',
    image: MonthImages.empWa,
    text: 'Send WhatsApp to',
    medium: 'phone',
  },
] as const;

/**
 * The header receives its data and the button factory from the screen and keeps no state of its
 * own.
 */
interface ProfileHeaderProps {
  empDetails: { empFullName: string; designation?: string };
  /** Whom the hand-over names, and the address and number it offers. */
  contact: { nameOfEmployee: string; mail: string; phone: string };
  /**
   * Typed from the hook's own result, so the header follows if the signature of `offerButton`
   * changes.
   */
  offerButton: HandOver['offerButton'];
}

/**
 * The four contact buttons differ only in their table entry; pressing, labelling and disabling
 * come from the props that `offerButton` returns.
 */
export const ResourceProfileDetails = memo(function ResourceProfileDetails({
  empDetails,
  contact,
  offerButton,
}: ProfileHeaderProps) {
  return (
    <View style={styles.profile}>
      <View style={styles.profileTop}>
        <Image source={MonthImages.ProfileIcon} style={styles.photo} accessible={false} />
        <View style={styles.profileText}>
          <Text style={styles.name} numberOfLines={2}>
            {empDetails.empFullName}
          </Text>
          <Text style={styles.designation} numberOfLines={2}>
            {empDetails.designation ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.contactRow}>
        {CONTACT_BUTTONS.map((b) => {
          // `contact[b.medium]` picks the address or the number, which is an empty string until
          // the profile has arrived. The returned props are spread before `style` and `testID`, so
          // these two are always the ones set here, and `disabled` also dims the image.
          const props = offerButton(
            { text: b.text, nameOfEmployee: contact.nameOfEmployee, medium: contact[b.medium] },
            b.label,
          );
          return (
            <Pressable
              key={b.key}
              {...props}
              style={styles.contact}
              testID={`member-contact-${b.key}`}
            >
              <Image
                source={b.image}
                style={[styles.contactImage, props.disabled && styles.unavailable]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Stands in for the profile in guest mode, where the contact buttons use its mail address and
 * number.
 */
const GUEST = GuestData.guestProfileData;

/**
 * Turns a picked date into the text used in the request and in the load key.
 */
const rangeText = (d: Date) => toLocalDate(d).format(YYYY_MM_DD);
const shownDay = (ymd: string) => toLocalDate(ymd).format('DD-MMM-YYYY');

/**
 * An empty or unparsable value becomes a dash, so the column is never blank. A time of 14:05 is
 * shown as "02:05 PM".
 */
function cellTime(value: unknown) {
  const moment = value ? toLocalDate(value as string) : undefined;
  return moment?.isValid() ? moment.format('hh:mm A') : '-';
}

/**
 * Two loads feed this screen, and the result of each is kept when the other fails. The dialog from
 * `useHandOver` is rendered here, while its buttons sit in the header.
 */
export function ResourcesDetails({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as ResourcesDetailsParams;
  const { employeeId, designation } = params;
  const dispatch = useAppDispatch();
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const userToken = useAppSelector((state) => state.auth.userToken);

  // Starts empty, so mail and phone are empty strings until the profile arrives. A failed load
  // leaves the value as it was.
  const [profile, setProfile] = useState<ProfileData>({});
  // The rows are kept with the key and range they were loaded for. This is how later renders tell
  // whether they belong to the current request, and how the failure notice can name the dates
  // still on show.
  const [list, setList] = useState<{
    key: string;
    range: { startDate: string; endDate: string };
    page: AttendanceListPage;
  }>();
  // The range whose latest load failed: the rows of the range before it stay, marked as such.
  const [failedKey, setFailedKey] = useState<string>();
  const { offerButton, dialog } = useHandOver();
  const [showFilter, setShowFilter] = useState(false);
  const [from, setFromDate] = useState<RangeDate>('');
  const [to, setToDate] = useState<RangeDate>('');
  // One tracker per load. With a shared one, starting the attendance load would make the profile
  // reply count as outdated, and the reverse.
  const { start: startProfile, answered: profileAnswered } = useLatestLoad();
  const { start: startAttendance, answered: attendanceAnswered } = useLatestLoad();

  const fullName = memberFullName(params);
  // Without a token or an employee id both keys below stay undefined: no request is sent, the
  // overlay stays away and the list shows its empty text.
  const canAsk = !!userToken && !isEmptyValue(employeeId);
  // A chosen range applies once both ends are set; with just one of them the current month is
  // still used. `getMonth()` counts from 0, so in March it gives 2 and 3 is passed on.
  const range = useMemo(() => {
    if (from && to) return { startDate: rangeText(from), endDate: rangeText(to) };
    const today = new Date();
    return monthFirstLastDay(today.getMonth() + 1, today.getFullYear());
  }, [from, to]);
  const { startDate, endDate } = range;
  // Holds everything the request depends on, so a change of member or of either date gives a new
  // key and with it a new load. For employee 42 it has the form "42|start|end".
  const attendanceKey = canAsk ? `${employeeId}|${startDate}|${endDate}` : undefined;
  const profileKey = canAsk ? String(employeeId) : undefined;

  // Loads the profile when the member changes. The range is not among the dependencies, so
  // filtering by dates does not fetch the profile again.
  useEffect(() => {
    if (!profileKey) return;
    const { isLatest, finish } = startProfile(profileKey);
    dispatch(getProfileDataAPI({ empID: employeeId as Id })).then((outcome) => {
      // A reply overtaken by a newer profile load is dropped whole, alert and `finish` included.
      if (!isLatest()) return;
      if (getProfileDataAPI.fulfilled.match(outcome)) setProfile(outcome.payload ?? {});
      else
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: rejectionMessage(outcome),
          buttonText: 'Close',
          dispatch,
          navigation,
        });
      // Called after failure too. The overlay waits for this key to be answered, so without the
      // call a failed profile would leave the loader up.
      finish();
    });
  }, [dispatch, employeeId, navigation, profileKey, startProfile]);

  // Unlike the profile, attendance is requested each time the screen gains focus, for instance on
  // return from a day's details, and also when the key changes while it is focused. `useCallback`
  // is required here: with a new function on each render the effect would run again after every
  // render.
  useFocusEffect(
    useCallback(() => {
      if (!attendanceKey) return;
      const { isLatest, finish } = startAttendance(attendanceKey);
      dispatch(
        getEmployeesAttendanceListAPI({ employeeID: employeeId as Id, startDate, endDate }),
      ).then((outcome) => {
        // Guards against replies out of order: if range A is asked for and then B, a late reply
        // for A must not replace the rows of B.
        if (!isLatest()) return;
        if (getEmployeesAttendanceListAPI.fulfilled.match(outcome)) {
          // Key, range and page are stored in one update so that they cannot drift apart. A
          // fulfilled reply without a payload is kept as an empty page, which shows no rows and
          // counts as loaded.
          setList({
            key: attendanceKey,
            range: { startDate, endDate },
            page: outcome.payload ?? {},
          });
        } else {
          // `list` is deliberately left untouched here, since its rows remain on screen below the
          // failure notice.
          setFailedKey(attendanceKey);
          ShowAlert({
            messageHeader: Messages.ERROR,
            messageSubHeader: rejectionMessage(outcome),
            buttonText: 'Close',
            dispatch,
            navigation,
          });
        }
        // Comes after the result is stored, so the range is not marked as answered while its rows
        // or its failure are still missing.
        finish();
      });
    }, [attendanceKey, startAttendance, dispatch, employeeId, navigation, startDate, endDate]),
  );

  // The overlay follows this member's own loads only.
  const busy =
    (profileKey !== undefined && profileAnswered !== profileKey) ||
    (attendanceKey !== undefined && attendanceAnswered !== attendanceKey);

  // Guests get the fixed data, others the loaded profile. The `?? ''` matters, because
  // `String(undefined)` would put the word "undefined" into the address or number.
  const contact = useMemo(
    () =>
      isGuestLogin
        ? { nameOfEmployee: 'guest', mail: GUEST.companyEmail, phone: GUEST.cellNumber }
        : {
            nameOfEmployee: fullName,
            mail: String(profile.user_id ?? ''),
            phone: String(profile.cellNumber ?? ''),
          },
    [isGuestLogin, fullName, profile.user_id, profile.cellNumber],
  );

  // A missing list, page or `dailyAttendance` falls back to no rows.
  const rows = list?.page.employeeAttendanceList?.dailyAttendance ?? [];
  // True once the current range has been answered with a failure while rows of another key are
  // held. Say A is loaded and B fails: the failed and answered keys are B and the list's key is A,
  // so the notice shows. Going back to A makes the keys equal and it disappears, though
  // `failedKey` still holds B. If the first load fails there is no list, hence no notice.
  const failedRange =
    attendanceKey !== undefined &&
    failedKey === attendanceKey &&
    attendanceAnswered === attendanceKey &&
    list !== undefined &&
    list.key !== attendanceKey;
  // Rows appear when they belong to the current key or when the failure notice explains them.
  // While a new range is loading neither holds, so the old rows are hidden and cannot be taken for
  // the new range.
  const shownRows = list?.key === attendanceKey || failedRange ? rows : [];
  // Read from the loaded page and not from the route params, so it is the id that came with the
  // rows and is passed on with them.
  const shownEmployeeId = list?.page.employeeAttendanceList?.EmployeeId;

  // Draws one day as four columns and opens that day's details when pressed. Name and employee id
  // are added after the record is spread, so they override fields of the same name in it.
  const renderRow = ({ item }: { item: AttendanceRecord }) => {
    const colour = statusColour(item.status);
    // Left undefined when the record has no date; the first column then shows a dash, as it does
    // for an unparsable one.
    const day = item.attendanceDate ? toLocalDate(item.attendanceDate) : undefined;
    // These three columns share one layout. Status is drawn apart from them because it has a
    // coloured dot, which is left out when `statusColour` gives no colour.
    const cells = [
      { label: 'Date', value: day?.isValid() ? day.format('ddd, DD-MMM-YY') : '-' },
      { label: 'First In', value: cellTime(item.InTime) },
      { label: 'Last Out', value: cellTime(item.OutTime) },
    ];
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Attendance of ${item.attendanceDate ?? ''}`}
        onPress={() =>
          navigation.navigate('myTeamsDetailsScreen', {
            ...item,
            empFullName: fullName,
            EmployeeId: shownEmployeeId,
          })
        }
        style={styles.row}
        testID={`member-row-${item.attendanceDate}`}
      >
        {cells.map((cell) => (
          <View key={cell.label} style={styles.cell}>
            <Text style={styles.cellLabel}>{cell.label}</Text>
            <Text style={styles.cellValue}>{cell.value}</Text>
          </View>
        ))}
        <View style={styles.cell}>
          <Text style={styles.cellLabel}>Status</Text>
          <View style={styles.statusLine}>
            {colour ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
            <Text style={styles.cellValue}>{item.status ?? ''}</Text>
          </View>
        </View>
      </Pressable>
    );
  };

  // The profile is the list's header, so it scrolls away with the rows. While a load is running
  // the empty text is held back, because "No Attendance Data Found." would be premature. The green
  // dot on the filter icon appears when both dates are set, that is, when the filter really
  // applies.
  return (
    <View style={styles.screen} testID="screen-ResourcesDetailsScreen">
      <CustomHeader
        showDrawerMenu={false}
        title="Resource Details"
        navigation={navigation}
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter by dates"
            onPress={() => setShowFilter((shown) => !shown)}
            testID="member-filter"
          >
            <Image source={MonthImages.filterIcon2x} style={styles.filter} />
            {from && to ? <View style={styles.filterDot} testID="member-filter-dot" /> : null}
          </Pressable>
        }
      />
      <FlatList
        style={fill}
        data={shownRows}
        keyExtractor={(item, index) => String(item.attendanceId ?? index)}
        renderItem={renderRow}
        windowSize={5}
        ListHeaderComponent={
          <>
            <ResourceProfileDetails
              empDetails={{ empFullName: fullName, designation }}
              contact={contact}
              offerButton={offerButton}
            />
            {failedRange && list ? (
              <Text style={styles.failed} testID="member-range-failed">
                {`${shownDay(startDate)} to ${shownDay(endDate)} could not be loaded. Shown: ${shownDay(list.range.startDate)} to ${shownDay(list.range.endDate)}.`}
              </Text>
            ) : null}
          </>
        }
        ListEmptyComponent={
          busy ? null : <Text style={styles.empty}>No Attendance Data Found.</Text>
        }
      />
      {dialog}
      {showFilter ? (
        <AttaindanceFilter
          showFilterModal={showFilter}
          setShowFilterModal={setShowFilter}
          showDateFilter
          from={from}
          to={to}
          setFromDate={setFromDate}
          setToDate={setToDate}
        />
      ) : null}
      {busy ? <Loader /> : null}
    </View>
  );
}

// A list is bounded by its screen, so in the browser only the list scrolls, never the page.
const fill = { flex: 1 } as const;

/**
 * `filterDot` is positioned absolutely so that it sits on the corner of the filter icon without
 * shifting it. `unavailable` fades the image of a disabled contact button while its white circle
 * stays fully visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  filter: { width: 35, height: 35 },
  filterDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.lightGreen,
  },
  profile: { backgroundColor: Colors.lighterBlue, padding: 16 },
  profileTop: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 64, height: 64, borderRadius: 32 },
  profileText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h18, color: Colors.white },
  designation: {
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
    color: Colors.white,
  },
  contactRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  contact: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactImage: { width: 24, height: 24 },
  unavailable: { opacity: 0.35 },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    backgroundColor: Colors.white,
    marginHorizontal: 12,
    marginTop: 10,
    paddingVertical: 8,
  },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h12,
    color: Colors.lightGray1,
  },
  cellValue: {
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h12,
    color: Colors.black,
    textAlign: 'center',
  },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 4 },
  failed: {
    marginHorizontal: 12,
    marginTop: 10,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
    color: Colors.red,
  },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
    color: Colors.dune,
  },
});

export default ResourcesDetails;
