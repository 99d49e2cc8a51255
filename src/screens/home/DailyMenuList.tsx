/*
 * Lists the daily menus page by page and lets users with the matching rights add, edit or delete
 * them. Showing the screen, pulling to refresh, reaching the end, saving and deleting all load
 * through `fetchDailyMenu`. It reads the held pages from a ref, asks for one page and writes rows,
 * total and next page back in one step. Tickets decide which reply may still write when loads
 * overlap. Adding and editing share one sheet, told apart by whether `selectedMenu` is empty.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { DailyMenuStackProps } from '../../app/navigation/types';
import { ComponentKeys, componentDisplayAccess } from '../../common/ComponentAccess';
import { accessibleState } from '../../common/accessibility';
import { CustomHeader } from '../../common/components/CustomHeader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { toLocalDate } from '../../common/dates';
import { fieldRows, fieldText } from '../../common/fields';
import { EditIcon } from '../../common/icons';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { showNativeAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getDailyMenuAPI, updateDailyMenuAPI } from '../../state/home/operations';
import type { DailyMenu } from '../../state/home/operations/meals';
import { AddDailyMenu } from './AddDailyMenu';
import { calendarDayOf } from './homeDates';

/**
 * Sent with every request and kept constant, because the page number counts in steps of it: page 2
 * means rows 13 to 24.
 */
export const PAGE_SIZE = 12;

/**
 * The three values belong to the same reply and are replaced together, so the check for further
 * pages never mixes an old total with new rows.
 */
interface PageSet {
  rows: DailyMenu[];
  totalRecord: number;
  /** The page to ask for next: one more than the pages received. */
  nextPage: number;
}

/**
 * With 0 rows of 0 the list counts as complete, so a next-page load does nothing from here; only a
 * refresh gets it going.
 */
const EMPTY: PageSet = { rows: [], totalRecord: 0, nextPage: 1 };

/**
 * A menu without an id gets an empty key, which the duplicate check leaves out.
 */
const keyOf = (menu: DailyMenu) => fieldText(menu.daily_menu_id, '');

/**
 * A date that gives no calendar day becomes "-", both in the card and in the spoken labels of its
 * buttons.
 */
function shownDate(value: unknown): string {
  const day = calendarDayOf(value);
  return day ? toLocalDate(day).format('DD-MMM-YYYY') : '-';
}

function Column({ label, value }: { label: string; value?: unknown }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue} numberOfLines={3}>
        {fieldText(value, '')}
      </Text>
    </View>
  );
}

export function DailyMenuList({ navigation }: DailyMenuStackProps<'LunchRequests'>) {
  const dispatch = useAppDispatch();
  // The value is dropped on purpose: the subscription redraws the screen when `home.component`
  // changes, and the rights below are then worked out again.
  useAppSelector((state) => state.home.component);
  const rights = componentDisplayAccess({ component: ComponentKeys.HR_DAILY_MENU });
  // Adding and deleting need exactly 1, as a number or as text. A missing right turns into NaN and
  // is refused.
  const canAdd = Number(rights?.createAccess) === 1;
  const update = Number(rights?.updateAccess);
  // Editing is wider: any finite number but 0 allows it, so 2 permits editing where it would not
  // permit adding. NaN differs from 0 as well, hence the check for a finite number.
  const canEdit = Number.isFinite(update) && update !== 0;
  const canDelete = Number(rights?.deleteAccess) === 1;

  const [pages, setPagesState] = useState<PageSet>(EMPTY);
  const [refreshing, setRefreshing] = useState(false);
  const [openAddMenuModal, setOpenAddMenuModal] = useState(false);
  // An empty record means "add"; any field in it makes the sheet an edit.
  const [selectedMenu, setSelectedMenu] = useState<DailyMenu>({});
  // What the loads build on, current between two redraws.
  const pagesRef = useRef<PageSet>(EMPTY);
  // The ref is set first and at once, while the state waits for the redraw. A load starting in
  // between would otherwise build on the old rows and ask for the same page again.
  const setPages = useCallback((next: PageSet) => {
    pagesRef.current = next;
    setPagesState(next);
  }, []);
  // One load at a time; a refresh supersedes a next-page load still under way.
  const loading = useRef(false);
  // Number of the newest load. If a next-page load holds 4 and a refresh takes 5, the reply to 4
  // no longer matches and is dropped, whichever arrives first.
  const latest = useRef(0);

  const fetchDailyMenu = useCallback(
    async ({ isRefresh = false }: { isRefresh?: boolean } = {}) => {
      // Only next-page loads wait their turn; a refresh goes ahead and makes the running load
      // outdated.
      if (!isRefresh && loading.current) return;
      const held = pagesRef.current;
      // Everything is held, for example 30 rows of 30, so no request is sent.
      if (!isRefresh && held.rows.length >= held.totalRecord) return;
      // No `await` stands between the checks above and the lock below, so two calls in a row
      // cannot both get through.
      const ticket = ++latest.current;
      loading.current = true;
      setRefreshing(true);
      try {
        const page = isRefresh ? 1 : held.nextPage;
        const outcome = await dispatch(getDailyMenuAPI({ page, limit: PAGE_SIZE, filter: [] }));
        // Comes before the error check, so a superseded load neither changes the list nor raises
        // an alert.
        if (ticket !== latest.current) return;
        if (getDailyMenuAPI.rejected.match(outcome)) {
          ShowAlert({
            messageHeader: Messages.ERROR,
            messageSubHeader: outcome.error.message,
            buttonText: 'Close',
            dispatch,
          });
          // Rows and `nextPage` stay as they were, so the next scroll to the end asks for the same
          // page again. The `finally` block still releases the lock.
          return;
        }
        const reply = outcome.payload ?? {};
        const received = fieldRows<DailyMenu>(reply.rows);
        // A missing or unreadable total becomes 0, which ends paging after this page instead of
        // comparing with NaN.
        const total = Number(reply.totalRecord) || 0;
        const base = isRefresh ? [] : pagesRef.current.rows;
        // A menu already held is not listed twice; menus without an id cannot be told apart
        // and are all kept.
        const seen = new Set(base.map(keyOf).filter(Boolean));
        // With ids 1 to 12 held and a page bringing 12 to 23, the repeated 12 is dropped and 11
        // rows are added. This happens when menus shift between two page requests. The comparison
        // is with held rows only, not within the new page.
        const added = received.filter((row) => !seen.has(keyOf(row)));
        // The next page follows the page asked for, not the number of rows held, so dropped
        // duplicates do not cause a page to be requested twice.
        setPages({ rows: [...base, ...added], totalRecord: total, nextPage: page + 1 });
      } catch (error) {
        console.log(error);
      } finally {
        // A superseded load must leave lock and spinner alone, as they now belong to the newer
        // one.
        if (ticket === latest.current) {
          loading.current = false;
          setRefreshing(false);
        }
      }
    },
    [dispatch, setPages],
  );

  const refresh = useCallback(() => {
    // Empties the list before the reply arrives, so a failed refresh leaves it empty. The reload
    // after a save or delete calls `fetchDailyMenu` directly and keeps the old rows on screen
    // until the new ones come.
    setPages(EMPTY);
    fetchDailyMenu({ isRefresh: true });
  }, [fetchDailyMenu, setPages]);

  // Each showing starts from page 1, so the list also renews itself in the browser, which has no
  // pull-to-refresh.
  useFocusEffect(
    useCallback(() => {
      refresh();
    }, [refresh]),
  );

  // The list can report its end while it is still empty; the first page is left to `refresh`.
  const onEndReached = () => {
    if (pagesRef.current.rows.length) fetchDailyMenu();
  };

  // One delete at a time, until the list has reloaded after it: a second "OK" (from a second
  // confirmation opened meanwhile) sends nothing.
  const deleting = useRef(false);
  // The ref above locks at once, even between two redraws; this state exists to dim and disable
  // the delete buttons.
  const [deleteRunning, setDeleteRunning] = useState(false);

  // Deleting is an update that sets `isDeleted` to 1 on the record; the row leaves the screen
  // through the reload, not by being removed here.
  const deleteMenu = (menu: DailyMenu) =>
    showNativeAlert('Confirm', 'Are You Sure Want To Delete The Daily Menu?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: async () => {
          // Checked when "OK" is pressed and not when the dialog opens, because the lock may have
          // been taken in the meantime. Without an id there is no record to name, so nothing is
          // sent.
          if (menu.daily_menu_id === undefined || deleting.current) return;
          deleting.current = true;
          setDeleteRunning(true);
          // Shows the spinner during the delete request too; the reload afterwards takes it over
          // and switches it off.
          setRefreshing(true);
          try {
            const outcome = await dispatch(
              updateDailyMenuAPI({ body: { daily_menu_id: menu.daily_menu_id, isDeleted: 1 } }),
            );
            // A refusal is reported but does not stop here: the list is reloaded either way.
            if (updateDailyMenuAPI.rejected.match(outcome)) {
              ShowAlert({
                messageHeader: Messages.ERROR,
                messageSubHeader: outcome.error.message,
                buttonText: 'Close',
                dispatch,
              });
            }
            // Awaited, so `finally` frees the delete buttons only after the reload. It fetches
            // page 1 alone, so a list scrolled further down shrinks to its first page.
            await fetchDailyMenu({ isRefresh: true });
          } catch (error) {
            console.log('err:', error);
            // Needed when the delete throws before the reload has started, as nothing else would
            // then stop the spinner.
            setRefreshing(false);
          } finally {
            deleting.current = false;
            setDeleteRunning(false);
          }
        },
      },
    ]);

  return (
    <View style={styles.screen} testID="screen-LunchRequests">
      <CustomHeader
        showDrawerMenu
        title="Daily Menu"
        navigation={navigation}
        headerRight={
          canAdd ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add a daily menu"
              testID="daily-menu-add"
              hitSlop={8}
              onPress={() => {
                // Clears a menu edited earlier, which would otherwise open again as an edit. The
                // sheet is mounted only while open and copies this record into its own state at
                // that moment, so each opening starts afresh.
                setSelectedMenu({});
                setOpenAddMenuModal(true);
              }}
            >
              <Image source={MonthImages.AddIcon} style={styles.headerIcon} />
            </Pressable>
          ) : undefined
        }
      />
      <FlatList
        testID="daily-menu-list"
        data={pages.rows}
        keyExtractor={(menu, i) => `${keyOf(menu)}-${i}`}
        contentContainerStyle={pages.rows.length ? styles.content : styles.emptyContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        windowSize={5}
        renderItem={({ item }) => (
          <View style={styles.card} testID="daily-menu-row">
            <View style={styles.line}>
              <Column label="Lunch" value={item.lunch} />
              <Column label="Breakfast" value={item.breakfast} />
              <Column label="Evening Snack" value={item.evening_snack} />
            </View>
            <View style={styles.line}>
              <Column label="Daily Menu Id" value={item.daily_menu_id} />
              <Column label="Date" value={shownDate(item.date)} />
              <View style={[styles.column, styles.controls]}>
                {canEdit ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Edit the menu of ${shownDate(item.date)}`}
                    testID="daily-menu-edit"
                    hitSlop={6}
                    onPress={() => {
                      // Only the fields the sheet works with are copied. The date is passed as
                      // received, since the sheet sends the same day back unless another is
                      // picked.
                      setSelectedMenu({
                        daily_menu_id: item.daily_menu_id,
                        lunch: item.lunch,
                        breakfast: item.breakfast,
                        evening_snack: item.evening_snack,
                        date: item.date,
                      });
                      setOpenAddMenuModal(true);
                    }}
                  >
                    <EditIcon width={20} height={20} color={Colors.lightBlue} />
                  </Pressable>
                ) : null}
                {canDelete ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Delete the menu of ${shownDate(item.date)}`}
                    {...accessibleState({ disabled: deleteRunning }, 'button')}
                    testID="daily-menu-delete"
                    hitSlop={6}
                    disabled={deleteRunning}
                    onPress={() => deleteMenu(item)}
                  >
                    <Image
                      source={MonthImages.deleteIcon}
                      style={[styles.deleteIcon, deleteRunning && styles.dim]}
                    />
                  </Pressable>
                ) : null}
              </View>
            </View>
          </View>
        )}
        ListEmptyComponent={refreshing ? null : <Text style={styles.empty}>No Data Found</Text>}
      />
      {openAddMenuModal ? (
        <AddDailyMenu
          setOpenAddMenuModal={setOpenAddMenuModal}
          openAddMenuModal={openAddMenuModal}
          fetchDailyMenu={fetchDailyMenu}
          selectedMenu={selectedMenu}
        />
      ) : null}
    </View>
  );
}

/**
 * `emptyContent` grows to the full height of the list, which is what puts "No Data Found" in the
 * middle; with `content` it would sit at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  headerIcon: { width: 22, height: 22 },
  content: { padding: 16 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    gap: 10,
  },
  line: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
  columnLabel: { fontSize: FontSize.h12, color: Colors.lightGray1 },
  columnValue: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14, color: Colors.dune },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 16 },
  deleteIcon: { width: 20, height: 20 },
  dim: { opacity: 0.4 },
  empty: { textAlign: 'center', color: Colors.dune, fontSize: FontSize.h15 },
});

export default DailyMenuList;
