/*
 * Shows a manager's team as a searchable, filterable list that grows page by page, and opens a
 * member's details on a tap. `Resources` owns the data and the filters, while `ResourcesList`
 * draws the cards and reports scrolling and pulls back to it. Loads go through `fetchMyTeamData`:
 * a refresh asks for page 1 and replaces the list, any other call asks for the next page and
 * appends. Several refs (`running`, `filters`, `shownRef` and the momentum guard) hold what
 * callbacks and timers must read at the moment they run, not as of the render that created them.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
} from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Constants } from '../../common/Constants';
import { Messages } from '../../common/Messages';
import { RouteNames } from '../../common/RouteNames';
import { AppDropdown } from '../../common/components/AppDropdown';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { empFullName } from '../../common/lists';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useNewestRequest } from '../../common/useNewestRequest';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getEmployeesAtManagerEnd, type TeamMember } from '../../state/home/operations/team';
import type { ResourcesDetailsParams } from './ResourcesDetails';
import { rejectionMessage } from './attendanceShared';

/**
 * Used both as the `limit` of a request and as the test for the last page. The two uses must keep
 * the same number, or paging would stop early or run on past the end.
 */
export const PAGE_SIZE = 12;
/**
 * The pause in typing, in milliseconds, after which a search is sent.
 */
const SEARCH_WAIT_MS = 400;

/**
 * The shapes are drawn in a 24 by 24 view box and scale to the given width and height. They have
 * no fill, so `color` sets the outline alone.
 */
export function UserOutlineIcon({
  width = 24,
  height = 24,
  color = Colors.black,
}: {
  width?: number;
  height?: number;
  color?: string;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1" />
    </Svg>
  );
}

/**
 * The parts of one loaded list, replaced together in a single state update so that the items
 * always match the page and search they came from.
 */
interface ShownList {
  items: TeamMember[];
  page: number;
  /** The search the list was loaded for: its next pages ask with it. */
  search: string;
  /** A page shorter than the page size was the last. */
  complete: boolean;
}

/**
 * `isRefresh` drives the pull-down spinner and `isLoading` the overlay. The guard is handed over
 * as a ref, so the list can open it without causing a render.
 */
interface ResourcesListProps {
  resourcesEmployeeData: TeamMember[];
  isRefresh: boolean;
  isLoading: boolean;
  onRefreshData: () => void;
  updateData: (info: { distanceFromEnd: number }) => void;
  onEndReachedCalledDuringMomentum: MutableRefObject<boolean>;
  navigateToScreen: string;
}

// A scroll with momentum lets the end of the list ask for one more page.
function releaseGuard(guard: MutableRefObject<boolean>): void {
  // False means open. `updateData` closes the guard again once its page has settled, so one
  // momentum scroll yields at most one further page.
  guard.current = false;
}

/**
 * Memoised so that a render of the parent with unchanged props, such as one caused by state it
 * does not pass down, leaves the list alone. This depends on the parent passing callbacks held by
 * `useCallback`.
 */
export const ResourcesList = memo(function ResourcesList({
  resourcesEmployeeData,
  isRefresh,
  isLoading,
  onRefreshData,
  updateData,
  onEndReachedCalledDuringMomentum,
  navigateToScreen,
}: ResourcesListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Keeps the same render function until the target screen or the navigation object changes. A new
  // `renderItem` on each render would make the `FlatList` draw its visible rows again.
  const renderCard: ListRenderItem<TeamMember> = useMemo(
    () =>
      function MemberCard({ item }) {
        // The details screen gets its header data from here, without a further load. Two fields
        // change their name on the way: `profile_image` becomes `image` and `EmployeeId` becomes
        // `employeeId`.
        const params: ResourcesDetailsParams = {
          designation: item.designation,
          image: item.profile_image,
          firstName: item.firstName,
          lastName: item.lastName,
          managerInfoDto: item.managerInfoDto,
          name: item.name,
          cellNumber: item.cellNumber,
          companyEmail: item.companyEmail,
          employeeId: item.EmployeeId,
        };
        const name = empFullName(item).trim();
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => navigation.navigate(navigateToScreen, params)}
            style={styles.card}
            testID={`member-${item.EmployeeId}`}
          >
            <View style={styles.avatar}>
              <UserOutlineIcon width={40} height={40} color={Colors.darkBlue} />
            </View>
            <View style={styles.cardText}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.number}>#{String(item.EmployeeId ?? '')}</Text>
            </View>
          </Pressable>
        );
      },
    [navigateToScreen, navigation],
  );
  // Cards are keyed by position. Further pages are appended at the end, so the cards already shown
  // keep their keys. The threshold of 0.01 reports the end when about one hundredth of the visible
  // height is left to scroll.
  return (
    <View style={styles.listBox}>
      <FlatList
        style={fill}
        testID="team-list"
        data={resourcesEmployeeData}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderCard}
        initialNumToRender={10}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.01}
        onEndReached={updateData}
        onMomentumScrollBegin={() => releaseGuard(onEndReachedCalledDuringMomentum)}
        refreshControl={<RefreshControl refreshing={isRefresh} onRefresh={onRefreshData} />}
      />
      {isLoading ? <Loader /> : null}
    </View>
  );
});

/**
 * The starting filters are direct reports with active status. The dropdown texts are sent to the
 * server as they are, so the initial values have to be among the options in `Constants`.
 */
export function Resources({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((state) => state.auth.userToken);
  // Page 0 means nothing has been loaded yet, so the page after it is page 1.
  const [shown, setShown] = useState<ShownList>({
    items: [],
    page: 0,
    search: '',
    complete: false,
  });
  const [searchText, setSearchText] = useState('');
  const [reportType, setReportType] = useState('Direct Reporting');
  const [status, setStatus] = useState('Active');
  const [isLoading, setIsLoading] = useState(false);
  const [isRefresh, setIsRefresh] = useState(false);
  // Starts closed. A `FlatList` can report its end as soon as it is laid out with few rows, and
  // that must not fetch page 2 before the user has scrolled.
  const onEndReachedCalledDuringMomentum = useRef(true);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref and not state, because a second call in the same tick has to see it at once; `isLoading`
  // changes only with the next render.
  const running = useRef(false);
  const nextLoad = useNewestRequest();
  // A search timer runs the load of the render it was typed in: it reads the filters as they
  // stand when it fires.
  const filters = useRef({ reportType, status });
  // Mirrors `shown` after each commit. `fetchMyTeamData` can then read the current list without
  // depending on it, which keeps the callback stable while pages are added.
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  // `value` is a filter just chosen, and `isActive` tells which one it belongs to: the attendance
  // status when true, otherwise the report type. The other filter comes from `filters`. With
  // `value: 'X', isActive: true`, 'X' is sent as `attendanceStatus` and the held report type goes
  // with it.
  const fetchMyTeamData = useCallback(
    async ({
      search,
      value,
      isActive,
      isRefresh: refresh,
    }: { search?: string; value?: string; isActive?: boolean; isRefresh?: boolean } = {}) => {
      // A guest, or a session that has ended, asks for nobody's team.
      if (!userToken) return;
      // Taken once, before the request. The next page number and the items to append to both come
      // from this snapshot, so they belong to the same list.
      const current = shownRef.current;
      // One page at a time, and none after the last; a fresh first page may replace a load.
      if (!refresh && (running.current || current.complete)) return;
      // Claimed after the guards above, so a call that is turned away does not make the running
      // load look outdated.
      const isLatest = nextLoad();
      running.current = true;
      setIsLoading(true);
      // A further page repeats the search its list was loaded with, not the text now in the box,
      // which may still be waiting for its timer. Otherwise results of two searches could be
      // joined in one list.
      const text = refresh ? (search ?? '') : current.search;
      const outcome = await dispatch(
        getEmployeesAtManagerEnd({
          search: text,
          page: refresh ? 1 : Number(current.page) + 1,
          limit: PAGE_SIZE,
          reportType: value !== undefined && !isActive ? value : filters.current.reportType,
          attendanceStatus: value !== undefined && isActive ? value : filters.current.status,
        }),
      );
      // An overtaken load stops here without touching `running` or the loader, since both now
      // belong to the newer load. Clearing them would hide its loader and let another page start
      // beside it.
      if (!isLatest()) return;
      running.current = false;
      setIsLoading(false);
      // On failure `shown` stays as it was, page number included, so the next attempt asks for the
      // same page again.
      if (!getEmployeesAtManagerEnd.fulfilled.match(outcome)) {
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: rejectionMessage(outcome),
          buttonText: 'Close',
          dispatch,
          navigation,
        });
        return;
      }
      const items = Array.isArray(outcome.payload?.items) ? outcome.payload.items : [];
      // Some replies write the page number as text.
      const page = Number(outcome.payload?.page) || (refresh ? 1 : Number(current.page) + 1);
      // A refresh replaces the items and a further page extends them. With 24 members, pages 1 and
      // 2 bring 12 each and leave `complete` false; page 3 brings 0, and as 0 is below 12 the list
      // is then complete.
      setShown({
        items: refresh ? items : [...current.items, ...items],
        page,
        search: text,
        complete: items.length < PAGE_SIZE,
      });
    },
    [dispatch, navigation, nextLoad, userToken],
  );

  useEffect(() => {
    // The first page once a token is held, with the starting filters; the loader shows while it
    // runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    fetchMyTeamData({ isRefresh: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userToken]);

  // Drops a search still waiting when the screen unmounts; its timer would otherwise send a
  // request for a screen that is gone.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // Each keystroke cancels the timer before it, so only the text standing after a pause of 400 ms
  // is searched for. The box itself follows the typing at once.
  const onSearchEmployee = (text: string) => {
    clearTimeout(searchTimer.current);
    setSearchText(text);
    searchTimer.current = setTimeout(() => {
      // The coming list is a new one, so reaching its end must wait for a fresh momentum scroll.
      onEndReachedCalledDuringMomentum.current = true;
      fetchMyTeamData({ search: text, isRefresh: true });
    }, SEARCH_WAIT_MS);
  };

  const updateData = useCallback(
    async ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      // A negative distance is ignored along with a closed guard: it means the list is scrolled
      // past its end, not approaching it.
      if (distanceFromEnd < 0 || onEndReachedCalledDuringMomentum.current) return;
      // A page already on its way, or the last one shown: the spinner belongs to that load.
      if (running.current || shownRef.current.complete) return;
      // Shows the pull-down spinner for a further page, next to the overlay that `fetchMyTeamData`
      // switches on.
      setIsRefresh(true);
      await fetchMyTeamData();
      setIsRefresh(false);
      // Closed after the load and not before, and on failure as well, so asking again takes a new
      // momentum scroll.
      onEndReachedCalledDuringMomentum.current = true;
    },
    [fetchMyTeamData],
  );

  // Searches for the text now in the box without waiting for the timer. `isRefresh` is not set
  // here; the overlay shows the progress.
  const onRefreshData = useCallback(
    () => fetchMyTeamData({ search: searchText, isRefresh: true }),
    [fetchMyTeamData, searchText],
  );

  return (
    <View style={styles.screen} testID="screen-ResourcesScreen">
      <CustomHeader showDrawerMenu={true} title="My Team" navigation={navigation} />
      <TextInput
        testID="team-search"
        accessibilityLabel="Search Employee..."
        placeholder="Search Employee..."
        value={searchText}
        onChangeText={onSearchEmployee}
        style={styles.search}
      />
      <View style={styles.filters}>
        <AppDropdown
          testID="team-report-type"
          accessibilityLabel="Report type"
          options={[...Constants.directIndirectReport]}
          value={reportType}
          onChange={(option) => {
            // The ref is written beside the state because the new state is visible only from the
            // next render, while a pending search timer may fire before then and must send the new
            // filter.
            setReportType(option.value);
            filters.current = { ...filters.current, reportType: option.value };
            fetchMyTeamData({ search: searchText, value: option.value, isRefresh: true });
          }}
          style={styles.dropdown}
        />
        <AppDropdown
          testID="team-status"
          accessibilityLabel="Status"
          options={[...Constants.attendanceStatus]}
          value={status}
          onChange={(option) => {
            // `isActive: true` marks the value as the attendance status. Without it the chosen
            // status would be sent as the report type.
            setStatus(option.value);
            filters.current = { ...filters.current, status: option.value };
            fetchMyTeamData({
              search: searchText,
              value: option.value,
              isActive: true,
              isRefresh: true,
            });
          }}
          style={styles.dropdown}
        />
      </View>
      <ResourcesList
        resourcesEmployeeData={shown.items ?? []}
        isRefresh={isRefresh}
        isLoading={isLoading}
        onRefreshData={onRefreshData}
        updateData={updateData}
        onEndReachedCalledDuringMomentum={onEndReachedCalledDuringMomentum}
        navigateToScreen={RouteNames.ResourcesDetailsScreen}
      />
    </View>
  );
}

// A list is bounded by its screen, so in the browser only the list scrolls, never the page.
const fill = { flex: 1 } as const;

/**
 * The filter row has a `zIndex` to layer its dropdowns above the list that follows. The avatar's
 * radius of 28 is half its 56 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  search: {
    margin: 12,
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
  },
  filters: { flexDirection: 'row', marginHorizontal: 8, zIndex: 2 },
  dropdown: { flex: 1, marginHorizontal: 4 },
  listBox: { flex: 1, marginTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 10,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16, color: Colors.black },
  number: {
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
    color: Colors.lightGray1,
  },
});

export default Resources;
