/*
 * Shows the employee directory as a three-column grid or a one-column list, loaded page by page as
 * the user scrolls and searchable by name. All loading goes through one function: opening, refresh
 * and search replace the rows with page 1, while reaching the end appends the next page. Requests
 * are numbered so that only the newest may change the screen. Each successful replacement also
 * remounts the list, which puts it back at its top. Pressing an employee opens the detail screen
 * with the fields already held, without another request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import type { HomeStackProps, UserDetailParams } from '../../app/navigation/types';
import { accessibleState } from '../../common/accessibility';
import { fieldRows, fieldText } from '../../common/fields';
import { ShowAlert } from '../../common/components/ShowAlert';
import { CloseCircleIcon } from '../../common/icons';
import { defaultUserIcon, MonthImages } from '../../common/images/MonthImages';
import { CommonText, Messages } from '../../common/Messages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useHandOver } from '../../common/useHandOver';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { profileEmployeeListAPI } from '../../state/home/operations';
import type { DirectoryEmployee } from '../../state/home/operations/people';
import { RefreshIcon } from './RefreshIcon';

/**
 * A multiple of the grid's three columns, so a full page makes exactly 6 grid rows and the next
 * page starts on a new row. The initial render counts below divide by 3 and rely on that.
 */
export const DIRECTORY_PAGE_SIZE = 18;

// Rows have fixed heights so the list can place any row without measuring the ones before it.
export const GRID_ROW_HEIGHT = 196;
/**
 * Includes the gap between rows: the card is 88 - 8 = 80 high with a margin of 4 above and below.
 * The grid height likewise contains its cell's padding.
 */
export const LIST_ROW_HEIGHT = 88;

/**
 * Describes one load in full, so the loader needs no search text or page number from state and
 * cannot pick up an outdated one.
 */
interface PageRequest {
  /** Replaces the rows (first load, refresh, search) instead of appending a page. */
  replace: boolean;
  /**
   * Counted from 1; a replacing request in this screen always asks for page 1.
   */
  page: number;
  search: string;
}

/**
 * Uses the employee's id where there is one, so a row keeps its key when its position changes; the
 * number 7 and the text "7" give the same key. Without an id the position stands in: the entry at
 * index 20 becomes "row-20".
 */
const keyOf = (item: DirectoryEmployee, index: number) =>
  typeof item.EmployeeId === 'string' || typeof item.EmployeeId === 'number'
    ? String(item.EmployeeId)
    : `row-${index}`;

/**
 * Two kinds of bookkeeping run side by side: state for what is drawn, and refs for what handlers
 * and late replies must read at that very moment.
 */
export function UserProfile({ navigation, route }: HomeStackProps<'employeeProfileScreen'>) {
  const dispatch = useAppDispatch();
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const { offerButton, dialog } = useHandOver();

  const [listLayout, setListLayout] = useState(false);
  const [searchShown, setSearchShown] = useState(false);
  const [rows, setRows] = useState<DirectoryEmployee[]>([]);
  // The number of matches the server reports, not the number of rows held. The gap between the two
  // tells whether another page is worth asking for.
  const [total, setTotal] = useState(0);
  // Follows the text field at each keystroke, whether or not that text has been searched for.
  const [searchedName, setSearchedName] = useState('');
  // The search that produced the rows on screen. Later pages use this one: if the rows came from
  // "an" and the user has since typed "ann", page 2 must still ask for "an", or two result sets
  // would be mixed.
  const [searchInForce, setSearchInForce] = useState('');
  // Starts at 2 because page 1 is requested on opening.
  const [nextPage, setNextPage] = useState(2);
  const [busy, setBusy] = useState(false);
  // Stops the automatic loading at the list's end after an error. Without it, each time the end
  // was reached again, the same failing request and its alert could repeat.
  const [failed, setFailed] = useState(false);
  // Each list that replaced the rows is a new list: it starts at its top and reports its end
  // afresh, even when the new rows are as many as the old ones.
  const [listGeneration, setListGeneration] = useState(0);
  // Holds row keys, not addresses, and is shared by both layouts, so a photo that failed in the
  // grid shows the default picture in the list too.
  const [failedPhotos, setFailedPhotos] = useState<ReadonlySet<string>>(new Set());

  const listRef = useRef<FlatList<DirectoryEmployee>>(null);
  // The newest request wins: a reply to any earlier one is dropped, and only the newest one's
  // end clears the spinner.
  const latest = useRef(0);
  // The same fact as the busy flag, but readable before the next render. The end-of-list handler
  // needs that, since it may fire twice in quick succession.
  const running = useRef(false);

  // Depends on no row or search state, so its identity changes only with the guest flag or
  // dispatch. That matters because the opening effect runs again whenever this function changes.
  const fetchEmployeePage = useCallback(
    async ({ replace, page, search }: PageRequest) => {
      // A guest sends no request and never turns the spinner on, so the screen shows the empty
      // message.
      if (isGuestLogin) return;
      // Say a page load takes ticket 1 and a search then takes ticket 2. When reply 1 arrives,
      // latest is 2, so it is dropped; reply 2 matches and is applied, in whichever order the two
      // come back.
      const ticket = ++latest.current;
      running.current = true;
      setBusy(true);
      const outcome = await dispatch(
        profileEmployeeListAPI({ page, limit: DIRECTORY_PAGE_SIZE, search }),
      );
      // Leaves before touching the spinner or the running flag, because both now belong to the
      // newer request that is still under way.
      if (ticket !== latest.current) return;
      // The thunk's promise resolves for failures too, so they are recognised by the action and
      // not by a catch. The rows, the total and the next page stay as they were, and the user
      // keeps what was already loaded.
      if (profileEmployeeListAPI.rejected.match(outcome)) {
        setFailed(true);
        ShowAlert({
          messageHeader: CommonText.ERROR,
          messageSubHeader: outcome.error.message || Messages.ERROR,
          buttonText: 'Close',
          dispatch,
        });
      } else {
        setFailed(false);
        const reply = outcome.payload;
        // A reply without an item array counts as no error but changes nothing in the list.
        if (Array.isArray(reply?.item)) {
          const items = fieldRows<DirectoryEmployee>(reply.item);
          // The updater form appends to the rows held at that moment, so the rows need not be a
          // dependency of this callback, where they would restart the opening load with each page.
          setRows((held) => (replace ? items : [...held, ...items]));
          // A missing or non-numeric total becomes 0, which is never more than the rows held, so
          // paging simply stops.
          setTotal(Number(reply.totalItems) || 0);
          // Moves on only after a page has been applied, so a failed page is not skipped. A
          // replacing load has page 1 and thereby sets this back to 2.
          setNextPage(page + 1);
          if (replace) {
            // Set when the rows arrive, not when the search is sent, so this text and the rows on
            // screen change together.
            setSearchInForce(search);
            setListGeneration((n) => n + 1);
          }
        }
      }
      running.current = false;
      setBusy(false);
    },
    [dispatch, isGuestLogin],
  );

  // The rows start empty at every opening, and the first page is asked for at once.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load's spinner starts here
    fetchEmployeePage({ replace: true, page: 1, search: '' });
  }, [fetchEmployeePage]);

  // Serves both the reload button and the clear button of the search bar. The old rows stay
  // visible until the reply comes, and a failure leaves them in place.
  const refresh = () => {
    setSearchedName('');
    fetchEmployeePage({ replace: true, page: 1, search: '' });
  };

  // The scroll acts on the old rows while the request is running; the reply then brings a fresh
  // list that starts at its top anyway. The search icon is disabled for an empty field, but the
  // keyboard's submit key still gets here and then sends the same request as a refresh.
  const search = () => {
    fetchEmployeePage({ replace: true, page: 1, search: searchedName });
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // With a total of 40 the list grows from 18 to 36 and then to 40 rows, after which 40 <= 40 ends
  // the paging. Before the first reply both numbers are 0, so nothing is asked for either.
  const onEndReached = () => {
    if (running.current || failed || total <= rows.length) return;
    fetchEmployeePage({ replace: false, page: nextPage, search: searchInForce });
  };

  // Goes back first and then on to the screen named by the caller, if there is one. The cast is
  // needed because that name is a plain string, while the typed navigate accepts known routes
  // only.
  const onBack = () => {
    navigation.goBack();
    const screenName = route.params?.screenName;
    if (screenName) (navigation.navigate as (name: string) => void)(screenName);
  };

  // The user_id field is passed on as the company email, the same field the grid's mail button
  // uses. Each value goes through fieldText with a fallback, so missing fields need no handling
  // here.
  const openDetail = (item: DirectoryEmployee) => {
    const params: UserDetailParams = {
      designation: fieldText(item.designation, ''),
      companyEmail: fieldText(item.user_id, ''),
      image: fieldText(item.profileImage, ''),
      cellNumber: fieldText(item.cellNumber, ''),
      employeeName: fieldText(item.employee_name, ''),
    };
    navigation.navigate('UserDetail', params);
  };

  // Called at render for both layouts. The default picture covers a missing photo and one that has
  // already failed to load.
  const photoOf = (item: DirectoryEmployee) => {
    const key = keyOf(item, -1);
    const photo = fieldText(item.profileImage, '');
    return photo && !failedPhotos.has(key) ? { uri: photo } : defaultUserIcon;
  };

  // Takes the item first and returns the actual error handler, so that each row's image reports
  // under its own key.
  const photoFailed = (item: DirectoryEmployee) => () => {
    const key = keyOf(item, -1);
    // Returning the same set for a known key lets React skip the update. For a new key a copy is
    // needed, since adding to the held set would keep its identity and the change would go
    // unnoticed.
    setFailedPhotos((held) => (held.has(key) ? held : new Set(held).add(key)));
  };

  // The upper part and the call and mail buttons are siblings, not nested, so pressing a button
  // does not open the detail screen as well.
  const renderGridCard: ListRenderItem<DirectoryEmployee> = ({ item, index }) => {
    const id = keyOf(item, index);
    const name = fieldText(item.employee_name, '');
    const designation = fieldText(item.designation, '');
    return (
      <View style={styles.gridCell} testID={`directory-row-${id}`}>
        <ImageBackground
          source={MonthImages.empbgS}
          style={styles.gridCard}
          imageStyle={styles.gridCardImage}
          resizeMode="stretch"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={[name, designation].filter(Boolean).join(', ')}
            testID={`directory-card-${id}`}
            style={styles.gridUpper}
            onPress={() => openDetail(item)}
          >
            <Image
              source={photoOf(item)}
              style={styles.gridPhoto}
              onError={photoFailed(item)}
              testID={`directory-photo-${id}`}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.gridName} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.gridPost} numberOfLines={1}>
              {designation}
            </Text>
          </Pressable>
          <View style={styles.gridButtons}>
            {(
              [
                ['call', 'Call ', `Call ${name}`, item.cellNumber, MonthImages.callEmp],
                ['mail', 'Send Mail to ', `Mail ${name}`, item.user_id, MonthImages.mailEmp],
              ] as const
            ).map(([key, text, label, medium, picture]) => {
              // The disabled prop returned here blocks the press and also fades the picture. No
              // onPress is set on the button, so its reaction comes from these props.
              const props = offerButton(
                { text, nameOfEmployee: name, medium: fieldText(medium, '') },
                label,
              );
              return (
                <Pressable key={key} {...props} testID={`directory-${key}-${id}`} hitSlop={6}>
                  <Image
                    source={picture}
                    style={[styles.gridButton, props.disabled && styles.unavailable]}
                  />
                </Pressable>
              );
            })}
          </View>
        </ImageBackground>
      </View>
    );
  };

  // Here the whole row is one button leading to the details; calling and mailing are offered in
  // the grid and on the detail screen.
  const renderListCard: ListRenderItem<DirectoryEmployee> = ({ item, index }) => {
    const id = keyOf(item, index);
    // Only the exact text "Home" counts. Any other value, and an employee without a work mode, is
    // shown as working from the office.
    const atHome = item.employeeCurrentWorkMode?.workMode === 'Home';
    const name = fieldText(item.employee_name, '');
    const designation = fieldText(item.designation, '');
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[name, designation].filter(Boolean).join(', ')}
        testID={`directory-row-${id}`}
        style={styles.listCard}
        onPress={() => openDetail(item)}
      >
        <Image
          source={photoOf(item)}
          style={styles.listPhoto}
          onError={photoFailed(item)}
          testID={`directory-photo-${id}`}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.listTexts}>
          <Text style={styles.listName} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.listPost} numberOfLines={1}>
            {designation}
          </Text>
          <Text
            style={[styles.workMode, { color: atHome ? Colors.violet : Colors.greenishTint }]}
            numberOfLines={1}
          >
            {atHome ? 'Work From Home' : Messages.WORK_FROM_OFFICE}
          </Text>
        </View>
      </Pressable>
    );
  };

  // Feeds getItemLayout, whose index counts rows, not employees: grid row 5 starts at 5 × 196 =
  // 980 and holds the employees at index 15 to 17. In the list layout, row 5 starts at 440.
  const rowHeight = listLayout ? LIST_ROW_HEIGHT : GRID_ROW_HEIGHT;

  // The list's key joins layout and generation, as in "grid-1". A mounted FlatList cannot change
  // its number of columns, so switching the layout must create a new one, which also returns to
  // the top. While a request runs, the spinner in the footer takes the place of the empty message.
  return (
    <View style={styles.screen} testID="screen-employeeProfileScreen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          testID="directory-back-button"
          hitSlop={10}
          onPress={onBack}
        >
          <Image source={MonthImages.backArrowS} style={styles.barIcon} />
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            Employees
          </Text>
          <Image source={MonthImages.info_scopy} style={styles.info} accessibilityElementsHidden />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={listLayout ? 'Show as grid' : 'Show as list'}
          testID="directory-layout-button"
          hitSlop={10}
          onPress={() => setListLayout((on) => !on)}
        >
          <Image
            source={listLayout ? MonthImages.thumbnailS : MonthImages.listS}
            style={styles.barIcon}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search employees"
          {...accessibleState({ expanded: searchShown }, 'button')}
          aria-expanded={searchShown}
          testID="directory-search-toggle"
          hitSlop={10}
          onPress={() => setSearchShown((on) => !on)}
        >
          <Image source={MonthImages.searchIconwhite} style={styles.barIcon} />
        </Pressable>
      </View>

      {searchShown ? (
        <View style={styles.searchBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            {...accessibleState({ disabled: !searchedName }, 'button')}
            disabled={!searchedName}
            testID="directory-search-button"
            hitSlop={8}
            onPress={search}
            style={!searchedName && styles.dimmed}
          >
            <Image source={MonthImages.searchIconwhite} style={styles.searchIcon} />
          </Pressable>
          <TextInput
            autoFocus
            value={searchedName}
            onChangeText={setSearchedName}
            onSubmitEditing={search}
            returnKeyType="search"
            placeholder="Search"
            placeholderTextColor={Colors.lightGray}
            accessibilityLabel="Search employees by name"
            testID="directory-search-input"
            style={styles.searchInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            testID="directory-search-clear"
            hitSlop={8}
            onPress={refresh}
          >
            <CloseCircleIcon width={22} height={22} color={Colors.white} />
          </Pressable>
        </View>
      ) : null}

      <FlatList
        ref={listRef}
        key={`${listLayout ? 'list' : 'grid'}-${listGeneration}`}
        testID="directory-list"
        style={styles.fill}
        data={rows}
        numColumns={listLayout ? 1 : 3}
        keyExtractor={keyOf}
        renderItem={listLayout ? renderListCard : renderGridCard}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialNumToRender={listLayout ? DIRECTORY_PAGE_SIZE : DIRECTORY_PAGE_SIZE / 3}
        maxToRenderPerBatch={listLayout ? DIRECTORY_PAGE_SIZE : DIRECTORY_PAGE_SIZE / 3}
        windowSize={5}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={
          busy ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              style={styles.spinner}
              testID="directory-busy"
            />
          ) : null
        }
        ListEmptyComponent={
          busy ? null : (
            <View style={styles.empty}>
              <Image
                source={MonthImages.NotFound}
                style={styles.notFound}
                accessibilityElementsHidden
              />
              <Text style={styles.emptyText}>No Employee Found!</Text>
            </View>
          )
        }
      />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reload the list"
        testID="directory-refresh"
        style={styles.refresh}
        onPress={refresh}
      >
        <RefreshIcon width={26} height={26} color={Colors.white} strokeWidth={2} />
      </Pressable>

      {dialog}
    </View>
  );
}

/**
 * Grid cells and list cards take their heights from the constants that getItemLayout uses; a
 * height typed in here instead would shift the computed positions. The cell's fixed third of the
 * width keeps a last row of one or two cards from stretching. The bottom padding of 90 clears the
 * reload button, which reaches 28 + 52 = 80, and flexGrow lets the empty message centre itself in
 * the full height.
 */
const styles = StyleSheet.create({
  // The list takes the space left and scrolls inside it, in the browser too.
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: Colors.lighterBlue,
  },
  barIcon: { width: 20, height: 20 },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: {
    flexShrink: 1,
    color: Colors.white,
    fontSize: FontSize.h18,
    fontFamily: FontFamily.RobotoMedium,
  },
  info: { width: 16, height: 16 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: Colors.lightBlue,
  },
  searchIcon: { width: 20, height: 20 },
  dimmed: { opacity: 0.4 },
  searchInput: {
    flex: 1,
    minWidth: 0,
    color: Colors.white,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h16,
    paddingVertical: 6,
  },
  listContent: { padding: 6, paddingBottom: 90, flexGrow: 1 },
  gridCell: { width: '33.333%', height: GRID_ROW_HEIGHT, padding: 4 },
  gridCard: { flex: 1, borderRadius: 10, overflow: 'hidden', justifyContent: 'space-between' },
  // The picture is drawn at the card's size, never at its own.
  gridCardImage: { width: '100%', height: '100%' },
  gridUpper: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 6 },
  gridPhoto: { width: 70, height: 70, borderRadius: 35, backgroundColor: Colors.white },
  gridName: {
    marginTop: 8,
    maxWidth: '100%',
    color: Colors.black,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h13,
  },
  gridPost: {
    maxWidth: '100%',
    color: Colors.lightGray1,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h11,
  },
  gridButtons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingBottom: 12,
  },
  gridButton: { width: 28, height: 28 },
  unavailable: { opacity: 0.35 },
  listCard: {
    height: LIST_ROW_HEIGHT - 8,
    marginVertical: 4,
    marginHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  listPhoto: { width: 56, height: 56, borderRadius: 28 },
  listTexts: { flex: 1, minWidth: 0 },
  listName: { color: Colors.black, fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h15 },
  listPost: {
    color: Colors.lightGray1,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h13,
  },
  workMode: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h12 },
  spinner: { marginVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  notFound: { width: 160, height: 160, resizeMode: 'contain' },
  emptyText: {
    marginTop: 12,
    color: Colors.lightGray1,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
  },
  refresh: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lighterBlue,
    elevation: 4,
  },
});

export default UserProfile;
