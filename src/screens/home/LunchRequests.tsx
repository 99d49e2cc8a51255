/*
 * Shows the lunch requests of one chosen day to staff whose access record permits it, and lets
 * them cancel a request or add one for an employee. The chosen day drives everything: changing it
 * rebuilds the load function, which makes the focus effect load again. The reply lands in one
 * state object from which the list is drawn. The employee choices are loaded once per mount and
 * handed to the request form in the modal, which calls the same load function back after a
 * successful request. Loading and cancelling keep separate busy flags, and either one shows the
 * loader.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LunchStackProps } from '../../app/navigation/types';
import type { DropdownOption } from '../../common/components/AppDropdown';
import { AppModal } from '../../common/components/AppModal';
import { ComponentKeys, componentDisplayAccess } from '../../common/ComponentAccess';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { formatDateYMD } from '../../common/dates';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { showNativeAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  cancelLunchRequestAdminAPI,
  getAllEmployeesByAccessAPI,
  getAllLunchRequestsAPI,
} from '../../state/home/operations';
import type { LunchRequestRow } from '../../state/home/operations/meals';
import type { Id } from '../../state/requestOperation';
import { RequestLunch } from './RequestLunch';
import { accessibleState } from '../../common/accessibility';
import { fieldRows, fieldText } from '../../common/fields';

export function LunchRequests({ navigation }: LunchStackProps<'LunchRequests'>) {
  const dispatch = useAppDispatch();
  // Redrawn whenever the rights change.
  useAppSelector((state) => state.home.component);
  // Read again on each render, so the selector above is what brings a change of rights to the
  // screen. With no record both Number calls give NaN, and NaN === 1 and NaN > 0 are both false,
  // so neither Add nor Delete is shown.
  const rights = componentDisplayAccess({ component: ComponentKeys.LUNCH_ACCESS });
  const canAdd = Number(rights?.createAccess) === 1;
  const canDelete = Number(rights?.deleteAccess) > 0;

  // Starts as an empty object, so the list can read reply.rows before the first answer has come.
  const [reply, setReply] = useState<{ rows?: LunchRequestRow[] }>({});
  const [listBusy, setListBusy] = useState(false);
  const [cancelBusy, setCancelBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The initialiser runs on the first render only, so the screen opens on the current day and
  // later renders keep the chosen one.
  const [chosenDate, setChosenDate] = useState(() => new Date());
  const [showLunchModal, setShowLunchModal] = useState(false);
  const [employees, setEmployees] = useState<DropdownOption<Id>[]>([]);
  // Number of the newest load. A ref rather than state, because a running load must see the
  // current number and not the one from the render it started in.
  const latest = useRef(0);

  // Loads the rows of chosenDate. It is rebuilt when that date changes, and the focus effect below
  // depends on this identity. If load 1 is still running when load 2 starts, latest is 2, so the
  // answer to load 1 fails the ticket check whenever it arrives.
  const fetchLunchRequestData = useCallback(async () => {
    const ticket = ++latest.current;
    setListBusy(true);
    try {
      const outcome = await dispatch(getAllLunchRequestsAPI({ date: formatDateYMD(chosenDate) }));
      // Only the answer to the latest load is shown.
      if (ticket !== latest.current) return;
      if (getAllLunchRequestsAPI.fulfilled.match(outcome)) {
        const value = outcome.payload;
        // A fulfilled answer can still be empty or not an object; it is then stored as {}, which
        // clears the rows of the day shown before. A rejected load leaves the old rows in place.
        setReply(value && typeof value === 'object' ? value : {});
      } else {
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: outcome.error.message,
          buttonText: 'Close',
          dispatch,
        });
      }
    } catch (error) {
      // A rejected outcome has already been shown in the alert above; only something thrown in the
      // block ends here, and it is logged without an alert.
      console.log(error);
    } finally {
      // The early return above also passes through here. An outdated load must leave the flag on,
      // or the loader would vanish while the newer load is still running.
      if (ticket === latest.current) setListBusy(false);
    }
  }, [dispatch, chosenDate]);

  // Runs when the screen gains focus, and again while it is focused if fetchLunchRequestData
  // changes. That second case is how a newly picked day gets loaded.
  useFocusEffect(
    useCallback(() => {
      fetchLunchRequestData();
    }, [fetchLunchRequestData]),
  );

  // Fills the employee choices for the request form. A rejected load shows no alert and leaves the
  // choices empty.
  useEffect(() => {
    // Set to false by the cleanup, so an answer that comes after unmounting is dropped.
    let live = true;
    dispatch(getAllEmployeesByAccessAPI()).then((outcome) => {
      if (!live || !getAllEmployeesByAccessAPI.fulfilled.match(outcome)) return;
      // Rows without an EmployeeId are left out because the id becomes the option's value. Only
      // undefined and null count as missing, so an id of 0 stays; a person without a name is
      // listed by the id.
      const people = outcome.payload?.allEmployeeData;
      setEmployees(
        (Array.isArray(people) ? people : [])
          .filter((p) => p && p.EmployeeId !== undefined && p.EmployeeId !== null)
          .map((p) => ({
            value: p.EmployeeId as Id,
            label: p.employee_name ?? String(p.EmployeeId),
          })),
      );
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const cancelRow = async (row: LunchRequestRow) => {
    // The Id is all that is sent for a cancellation, so a row without one is ignored.
    if (cancelBusy || row.Id === undefined) return;
    setCancelBusy(true);
    try {
      const outcome = await dispatch(cancelLunchRequestAdminAPI(row.Id));
      if (cancelLunchRequestAdminAPI.rejected.match(outcome)) {
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: outcome.error.message,
          buttonText: 'Close',
          dispatch,
        });
        // The finally block still runs after this return and takes the loader away.
        return;
      }
      // Cleared before the success alert, so the loader is not left over the screen while the
      // alert waits for an answer. The rows are reloaded only once Ok is pressed.
      setCancelBusy(false);
      showNativeAlert('Success', 'Lunch requested Cancel successfully!', [
        { text: 'Ok', onPress: () => fetchLunchRequestData() },
      ]);
    } finally {
      setCancelBusy(false);
    }
  };

  // Sends nothing itself; cancelRow runs only from the Ok button. Missing fields are put into the
  // question as empty text.
  const askDelete = (row: LunchRequestRow) =>
    showNativeAlert(
      'Request Cancellation',
      `Are You Sure You Want To Cancel The ${fieldText(row.request_type, '')} Lunch Subscription Of ${fieldText(row.Name, '')} ?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Ok', onPress: () => cancelRow(row) },
      ],
    );

  const rows = fieldRows<LunchRequestRow>(reply.rows);
  // Row keys join the Id with the index, so two rows with the same Id, or with none, still get
  // different keys: a row without an Id at index 3 has the key "-3". The request form is mounted
  // only while its modal is shown, so each opening starts with an empty form.
  return (
    <View style={styles.screen} testID="screen-LunchRequests">
      <CustomHeader
        showDrawerMenu
        title="Lunch Requests"
        navigation={navigation}
        headerRight={
          <View style={styles.headerRight}>
            {canAdd ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add lunch request"
                testID="lunch-add"
                hitSlop={8}
                onPress={() => setShowLunchModal((open) => !open)}
              >
                <Image source={MonthImages.AddIcon} style={styles.headerIcon} />
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Choose the day"
              testID="lunch-filter"
              hitSlop={8}
              onPress={() => setPickerOpen((open) => !open)}
            >
              <Image source={MonthImages.filterIcon2x} style={styles.headerIcon} />
            </Pressable>
          </View>
        }
      />
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${String(row.Id ?? '')}-${i}`}
        contentContainerStyle={rows.length ? styles.content : styles.emptyContent}
        windowSize={5}
        renderItem={({ item }) => (
          <View style={styles.row} testID="lunch-row">
            <View style={styles.rowText}>
              <Text style={styles.id}>{fieldText(item.EmployeeId, '')}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {fieldText(item.Name, '')}
              </Text>
              <Text style={styles.tag}>{fieldText(item.request_type, '')}</Text>
            </View>
            {canDelete ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete the request of ${fieldText(item.Name, '')}`}
                {...accessibleState({ disabled: cancelBusy }, 'button')}
                disabled={cancelBusy}
                testID="lunch-delete"
                style={styles.delete}
                onPress={() => askDelete(item)}
              >
                <Text style={styles.deleteText}>Delete</Text>
              </Pressable>
            ) : null}
          </View>
        )}
        ListEmptyComponent={<Text style={styles.empty}>No Data Found</Text>}
      />
      <DateTimePicker
        visible={pickerOpen}
        mode="date"
        value={new Date()}
        testID="lunch-date-picker"
        onConfirm={(date) => {
          // A new Date object counts as a change even for the same day, so confirming the picker
          // reloads the list through the focus effect without a direct call.
          setChosenDate(date);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <AppModal
        visible={showLunchModal}
        onClose={() => setShowLunchModal(false)}
        bottomSheet
        backdropOpacity={0.6}
        title="Request lunch for an employee"
      >
        {showLunchModal ? (
          <RequestLunch
            isFromHRAdmin
            allEmployeesAccessData={employees}
            setAllEmployees={setEmployees}
            setShowLunchModal={setShowLunchModal}
            fetchLunchRequestData={fetchLunchRequestData}
          />
        ) : null}
      </AppModal>
      {listBusy || cancelBusy ? <Loader /> : null}
    </View>
  );
}

/**
 * The list switches between content and emptyContent by row count; emptyContent needs flexGrow to
 * fill the list's height, without which the empty text could not be centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  headerRight: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  headerIcon: { width: 22, height: 22 },
  content: { padding: 16 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  rowText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  id: { fontFamily: FontFamily.RobotoMedium, color: Colors.lightGray1 },
  name: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h15, flexShrink: 1 },
  tag: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.skyBlue,
    fontSize: FontSize.h12,
    overflow: 'hidden',
  },
  // The theme's dark red: the lighter one is too faint for text on a white row.
  delete: {
    borderWidth: 1,
    borderColor: Colors.darkBrown,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  deleteText: { color: Colors.darkBrown },
  empty: { textAlign: 'center', color: Colors.dune, fontSize: FontSize.h15 },
});

export default LunchRequests;
