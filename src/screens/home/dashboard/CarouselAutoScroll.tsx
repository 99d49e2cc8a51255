/*
 * Loads the calendar events once on mount and shows them as a horizontal row of cards that moves
 * on by itself. An interval changes `index`, and an effect on `index` does the scrolling, so the
 * timer never touches the list directly. Dragging sets flags that make the interval skip its
 * ticks, first while the finger is down and then for a pause after it. When the list cannot reach
 * a card yet, it reports back and the scroll is tried again a few times. Each timer is cleared on
 * unmount.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { Loader } from '../../../common/components/Loader';
import { fieldDateText, fieldKey, fieldRows, fieldText } from '../../../common/fields';
import { BriefCaseIcon, CakeIcon } from '../../../common/icons';
import { defaultUserIcon, MonthImages } from '../../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../../common/theme';
import { useAppDispatch } from '../../../state/hooks';
import { getCalendereventData } from '../../../state/home/operations';
import type { CalendarEvent } from '../../../state/home/operations/people';
import { WidgetFailure } from './WidgetFailure';

export const ADVANCE_MS = 5000;
/**
 * Counted from the end of the drag. The advance timer keeps its own rhythm meanwhile, so the row
 * moves at the first tick after the pause, between 16 and about 21 s after the drag.
 */
export const DRAG_PAUSE_MS = 16000;
export const SCROLL_RETRY_MS = 500;
// A card that is still not laid out after this many tries is skipped until the next advance.
export const MAX_SCROLL_RETRIES = 5;

// A card fills most of a phone's width; on a wide browser window it keeps a card's size.
const CARD_WIDTH = Math.min(Dimensions.get('window').width * 0.8, 420);
const GAP = Dimensions.get('window').width * 0.05;

/**
 * Anything that is not a birthday is drawn as an anniversary, an empty or unknown value included.
 */
const isBirthday = (event: CalendarEvent) => fieldKey(event.wishes) === 'birthday';

function EventCard({ event }: { event: CalendarEvent }) {
  const birthday = isBirthday(event);
  const name = fieldText(event.employee_name, '');
  // An empty string here means no photo, and the default user icon is drawn in its place.
  const photo = fieldText(event.profileImage, '');
  return (
    <View style={styles.card} testID="event-card">
      <View style={styles.cardHeading}>
        <Image
          source={birthday ? MonthImages.Balloons : MonthImages.AnniversaryIcon}
          style={styles.headingPicture}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.happy}>
          {'Happy '}
          <Text style={styles.wish} testID="event-wish">
            {birthday ? 'Birthday' : 'Anniversary'}
          </Text>
        </Text>
      </View>
      <Pressable style={styles.panel} onPress={() => undefined} accessibilityRole="summary">
        <Image
          source={photo ? { uri: photo } : defaultUserIcon}
          style={styles.photo}
          accessibilityRole="image"
          accessibilityLabel={name ? `Photo of ${name}` : 'Photo'}
        />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.designation} numberOfLines={1}>
          {fieldText(event.designation, '')}
        </Text>
      </Pressable>
      <View style={styles.footer}>
        {birthday ? (
          <CakeIcon width={16} height={16} fill={Colors.dune} />
        ) : (
          <BriefCaseIcon width={16} height={16} fill={Colors.dune} />
        )}
        <Text style={styles.footerText}>{fieldDateText(event.event_date, 'DD MMM', '')}</Text>
      </View>
    </View>
  );
}

export function CarouselAutoScroll() {
  const dispatch = useAppDispatch();
  const list = useRef<FlatList<CalendarEvent>>(null);
  // The events load from the first showing on.
  const [loading, setLoading] = useState(true);
  // Stays undefined until the events arrive, and also when the payload is not an array; both cases
  // and an empty list show the same "No Events" text.
  const [events, setEvents] = useState<CalendarEvent[] | undefined>();
  const [failure, setFailure] = useState<string | undefined>();
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [resumePending, setResumePending] = useState(false);
  // Kept in a ref because counting a retry must not redraw the widget, and because the unmount
  // cleanup has to reach the latest timer.
  const retry = useRef<{ timer?: ReturnType<typeof setTimeout>; count: number }>({ count: 0 });

  // A dispatched thunk resolves even when its request fails, so failure is read from the outcome
  // and not from `catch`. The `live` flag stops a late reply from setting state after unmount.
  useEffect(() => {
    let live = true;
    dispatch(getCalendereventData())
      .then((outcome) => {
        if (!live) return;
        if (getCalendereventData.rejected.match(outcome)) {
          setFailure(outcome.error.message);
          return;
        }
        setFailure(undefined);
        setEvents(
          Array.isArray(outcome.payload) ? fieldRows<CalendarEvent>(outcome.payload) : undefined,
        );
      })
      .catch((error) => console.log(error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [dispatch]);

  // The advance reads the latest state through a ref, so one timer serves the whole mount.
  const current = useRef({ events, dragging, resumePending });
  // Has no dependency list on purpose: it runs after every render, so a tick sees the flags of the
  // last one drawn.
  useEffect(() => {
    current.current = { events, dragging, resumePending };
  });
  useEffect(() => {
    const timer = setInterval(() => {
      // With three cards the index runs 0, 1, 2, 0. A tick that falls into a drag or pause is
      // lost, not saved up, so the row never jumps several cards afterwards.
      const { events: shown, dragging: held, resumePending: paused } = current.current;
      if (!shown?.length || held || paused) return;
      setIndex((i) => (i < shown.length - 1 ? i + 1 : 0));
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, []);

  // Runs only when the flag changes, which is why a new drag must set it to false first: that
  // clears the old timeout, and the end of the drag starts a full one. A drag ending 15 s after
  // another holds the row until 31 s after the first.
  useEffect(() => {
    if (!resumePending) return;
    const timer = setTimeout(() => setResumePending(false), DRAG_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [resumePending]);

  useEffect(() => {
    if (!events?.length) return;
    // The pending retry aims at the previous card and would pull the row back, so it goes before
    // the new scroll. Each card starts with its full number of retries.
    clearTimeout(retry.current.timer);
    retry.current.count = 0;
    // The index is capped because `scrollToIndex` throws for one past the end, which a shorter
    // list of events could cause.
    list.current?.scrollToIndex({ index: Math.min(index, events.length - 1), animated: true });
  }, [index, events]);

  // No retry outlives the widget.
  useEffect(() => () => clearTimeout(retry.current.timer), []);

  const onScrollToIndexFailed = ({ index: target }: { index: number }) => {
    const state = retry.current;
    // Five retries at 500 ms are over about 2.5 s after the first try, well before the next
    // advance at 5 s.
    if (state.count >= MAX_SCROLL_RETRIES) return;
    state.count += 1;
    clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      list.current?.scrollToIndex({ index: target, animated: true });
    }, SCROLL_RETRY_MS);
  };

  const renderItem: ListRenderItem<CalendarEvent> = ({ item }) => <EventCard event={item} />;

  return (
    <View style={styles.container} testID="events-carousel">
      {!events?.length ? (
        <Text style={styles.empty}>No Events found for this Month.</Text>
      ) : (
        <FlatList
          ref={list}
          testID="events-list"
          horizontal
          data={events}
          renderItem={renderItem}
          keyExtractor={(_item, i) => String(i)}
          ItemSeparatorComponent={() => <View style={{ width: GAP }} />}
          showsHorizontalScrollIndicator={false}
          onScrollToIndexFailed={onScrollToIndexFailed}
          onScrollBeginDrag={() => {
            setDragging(true);
            setResumePending(false);
          }}
          onScrollEndDrag={() => {
            // Both flags change in one update, so no tick can find the row neither held nor paused
            // between them.
            setDragging(false);
            setResumePending(true);
          }}
        />
      )}
      {failure !== undefined ? <WidgetFailure what="Events" message={failure} /> : null}
      {loading ? <Loader /> : null}
    </View>
  );
}

/**
 * The panel rounds only its top corners and the footer only its bottom ones, so the two stacked
 * blocks look like a single card.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 60 },
  empty: { fontSize: FontSize.h14, color: Colors.dune, textAlign: 'center', padding: 12 },
  card: { width: CARD_WIDTH },
  cardHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, gap: 6 },
  headingPicture: { width: 28, height: 28, resizeMode: 'contain' },
  happy: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h18, color: Colors.dune },
  wish: { color: Colors.darkishPink },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    padding: 12,
  },
  photo: { width: 72, height: 72, borderRadius: 36 },
  name: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16, marginTop: 6 },
  designation: { fontSize: FontSize.h13, color: Colors.lightGray1 },
  footer: {
    backgroundColor: Colors.skyBlue,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
  },
  footerText: { fontSize: FontSize.h14, color: Colors.dune },
});
