/*
 * Shows a handbook as a horizontal list of full-width picture pages. One request on mount supplies
 * the middle pages; pagesOfReply turns its payload into BookPage records, and these are set
 * between the fixed opening and closing pictures. Swipes report their position through onScroll,
 * while the web's arrow keys, mouse drag and buttons go through turnTo, so both routes end in the
 * same current index. That index drives the page label and the buttons' disabled state. A separate
 * set of page keys decides which pictures show a spinner.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { HandbookStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { accessibleState } from '../../common/accessibility';
import { MonthImages } from '../../common/images/MonthImages';
import { Messages } from '../../common/Messages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useAppDispatch } from '../../state/hooks';
import { getEmployeeHandBook } from '../../state/home/operations';

/** A page of the book: a picture from the back office, or one shipped with the app. */
export interface BookPage {
  /**
   * Identifies the page in the list and in the fetching set, so it must be unique across opening,
   * reply and closing pages.
   */
  key: string;
  source: ImageSourcePropType;
  /**
   * True for a bundled picture: it gets no load handlers, so its key never enters the fetching set
   * and it shows no spinner.
   */
  isStatic: boolean;
}

const OPENING: BookPage[] = [
  { key: 'opening-1', source: require('../../assets/images/handbookOpening1.jpg'), isStatic: true },
  { key: 'opening-2', source: require('../../assets/images/handbookOpening2.jpg'), isStatic: true },
];
const CLOSING: BookPage = {
  key: 'closing',
  source: require('../../assets/images/handbookClosing.jpg'),
  isStatic: true,
};

/**
 * Used on both sides of a page and again in the size calculation below; the two uses must agree or
 * pages drift off the paging grid.
 */
const PAGE_MARGIN = 10;
// A mouse drag this far sideways turns the page, as a swipe does on a phone.
const DRAG_TO_TURN = 40;
const WEB = Platform.OS === 'web';

/** The pages of a handbook reply, in its order; a page without a picture gets the default one. */
export function pagesOfReply(reply: unknown): BookPage[] {
  // A payload that is not an array gives no pages, so the book still opens with its three bundled
  // ones. Entries that are not objects are dropped before numbering: for [null, a, b], a becomes
  // page-0 and b page-1, which keeps the keys free of gaps.
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((p) => p !== null && typeof p === 'object')
    .map((p: { handbookImage?: unknown }, i) => ({
      key: `page-${i}`,
      source:
        typeof p.handbookImage === 'string' && p.handbookImage !== ''
          ? { uri: p.handbookImage }
          : MonthImages.NotFound,
      isStatic: false,
    }));
}

export function EmployeeHandbook({ navigation }: HandbookStackProps<'employeeHandbookScreen'>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [pages, setPages] = useState<BookPage[]>([]);
  const [loading, setLoading] = useState(true);
  // Stays 0 until the list's first layout, because the height left under the header and above the
  // controls is known only then.
  const [listHeight, setListHeight] = useState(0);
  // Zero-based index into pages, raised by one for display. With three pages from the reply there
  // are 2 + 3 + 1 = 6, so it runs from 0 to 5 and the label from 1 to 6.
  const [current, setCurrent] = useState(0);
  const listRef = useRef<FlatList<BookPage>>(null);
  // Each picture has its own loading state: one page's end never hides another's spinner.
  const [fetching, setFetching] = useState<ReadonlySet<string>>(new Set());

  // Once, when the screen is first shown; a return to it keeps the pages.
  useEffect(() => {
    // Cleared on unmount, so a late reply neither sets state nor raises an alert over another
    // screen.
    let active = true;
    dispatch(getEmployeeHandBook()).then((outcome) => {
      if (!active) return;
      let fromBackOffice: BookPage[] = [];
      // The thunk's promise resolves on failure as well, so the outcome has to be matched here; a
      // catch would not see a rejected request.
      if (getEmployeeHandBook.fulfilled.match(outcome)) {
        fromBackOffice = pagesOfReply(outcome.payload);
      } else {
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: outcome.error.message || Messages.ERROR,
          buttonText: 'Close',
          dispatch,
        });
      }
      // The pages shipped with the app are shown whatever the back office answered.
      setPages([...OPENING, ...fromBackOffice, CLOSING]);
      setLoading(false);
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  const mark = (key: string, busy: boolean) =>
    setFetching((held) => {
      // Returning the same set lets React skip the render. This matters because a failed picture
      // can report both onError and onLoadEnd, and the second call then changes nothing.
      if (held.has(key) === busy) return held;
      // Copied rather than changed in place, since React detects a new state by identity. The
      // updater form keeps marks from several pictures in a row from overwriting each other.
      const next = new Set(held);
      if (busy) next.add(key);
      else next.delete(key);
      return next;
    });

  const turnTo = useCallback(
    (index: number) => {
      // Callers may pass an index past either end: with 6 pages, 6 becomes 5 and -1 becomes 0.
      // With no pages yet the upper bound is -1, and the outer max still gives 0.
      const page = Math.max(0, Math.min(pages.length - 1, index));
      setCurrent(page);
      // No smooth scroll: the browser snaps a moving page list back to the nearest page when
      // its content changes under it, which the pages mounting around the new one do.
      listRef.current?.scrollToOffset({ offset: page * width, animated: false });
    },
    [pages.length, width],
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 400 an offset of 790 is 1.975, so page index 2. A width
    // of 0 would make the division meaningless.
    if (width > 0) setCurrent(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  // A browser has no swipe for a mouse: the arrow keys turn the pages while the book is on show.
  useFocusEffect(
    useCallback(() => {
      if (!WEB || typeof window === 'undefined') return undefined;
      const onKey = (e: KeyboardEvent) => {
        // Leaves browser shortcuts such as Alt with an arrow alone, along with keys another
        // handler has already dealt with.
        if (e.altKey || e.ctrlKey || e.metaKey || e.defaultPrevented) return;
        if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
        // The list can hold keyboard focus, and the browser would otherwise scroll it sideways in
        // addition to the turn.
        e.preventDefault();
        turnTo(current + (e.key === 'ArrowRight' ? 1 : -1));
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }, [current, turnTo]),
  );

  // ...and a drag with the mouse turns the page the way a finger would.
  const bookRef = useRef<View>(null);
  // Runs again whenever current changes, so the handlers always count from the page on show; each
  // new pair starts with no drag in progress.
  useEffect(() => {
    const node = bookRef.current as unknown as HTMLElement | null;
    if (!WEB || !node?.addEventListener) return undefined;
    let startX: number | null = null;
    const down = (e: PointerEvent) => {
      // Touch already scrolls the list itself, so only the primary mouse button starts a drag.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      startX = e.clientX;
      // Keeps the browser from dragging the picture itself away.
      e.preventDefault();
    };
    const up = (e: PointerEvent) => {
      if (startX === null) return;
      // Leftward movement is negative and goes forward: pressed at 300 and released at 250 gives
      // -50, the next page. A move of 30 either way is below the threshold and turns nothing.
      const moved = e.clientX - startX;
      startX = null;
      if (Math.abs(moved) >= DRAG_TO_TURN) turnTo(current + (moved < 0 ? 1 : -1));
    };
    node.addEventListener('pointerdown', down);
    // Listens on the window so that a release outside the book still ends the drag.
    window.addEventListener('pointerup', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
    };
  }, [current, turnTo]);

  // Page plus margins must fill exactly one window width, because getItemLayout, turnTo and
  // onScroll all count in steps of width: at 400 the page is 380, and 380 + 20 is 400 again.
  const pageWidth = width - 2 * PAGE_MARGIN;
  // Before the first layout the subtraction gives -20, so it is held at 0.
  const pageHeight = Math.max(0, listHeight - 2 * PAGE_MARGIN);

  return (
    <View style={styles.screen} testID="screen-employeeHandbookScreen">
      <CustomHeader showDrawerMenu={true} title="Employee Handbook" navigation={navigation} />
      <View ref={bookRef} style={styles.list} testID="handbook-book">
        <FlatList
          ref={listRef}
          testID="handbook-pages"
          accessibilityLabel="Handbook pages"
          // The pages hold no control of their own: the list itself takes the keyboard's focus.
          tabIndex={0}
          style={styles.list}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(page) => page.key}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          windowSize={3}
          // The opening pages and the first two of the back office.
          initialNumToRender={4}
          onLayout={(e: LayoutChangeEvent) => setListHeight(e.nativeEvent.layout.height)}
          onScroll={onScroll}
          scrollEventThrottle={100}
          renderItem={({ item, index }) => (
            <View
              style={[styles.page, { width: pageWidth, height: pageHeight }]}
              testID={`handbook-page-${index + 1}`}
            >
              <Image
                source={item.source}
                style={styles.picture}
                resizeMode="contain"
                accessibilityLabel={`Handbook page ${index + 1} of ${pages.length}`}
                onLoadStart={item.isStatic ? undefined : () => mark(item.key, true)}
                onLoadEnd={item.isStatic ? undefined : () => mark(item.key, false)}
                onError={item.isStatic ? undefined : () => mark(item.key, false)}
                testID={`handbook-picture-${index + 1}`}
              />
              {fetching.has(item.key) ? (
                <ActivityIndicator
                  size="large"
                  accessibilityLabel={`Loading page ${index + 1}`}
                  style={styles.pageSpinner}
                  testID={`handbook-page-loading-${index + 1}`}
                />
              ) : null}
            </View>
          )}
        />
      </View>
      {WEB && pages.length > 0 ? (
        <View style={styles.controls} testID="handbook-controls">
          <PageButton
            label="Previous page"
            symbol="‹"
            disabled={current <= 0}
            onPress={() => turnTo(current - 1)}
            testID="handbook-previous"
          />
          <Text style={styles.pageLabel} testID="handbook-page-label" aria-live="polite">
            {`Page ${Math.min(current, pages.length - 1) + 1} of ${pages.length}`}
          </Text>
          <PageButton
            label="Next page"
            symbol="›"
            disabled={current >= pages.length - 1}
            onPress={() => turnTo(current + 1)}
            testID="handbook-next"
          />
        </View>
      ) : null}
      {loading ? <Loader /> : null}
    </View>
  );
}

/**
 * A round symbol button for the web controls. The symbol alone says little to a screen reader, so
 * label supplies the spoken name, and disabled blocks the press, is announced and dims the button.
 */
function PageButton({
  label,
  symbol,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  symbol: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibleState({ disabled }, 'button')}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pageButton, disabled && styles.pageButtonOff]}
      testID={testID}
    >
      <Text style={styles.pageButtonText}>{symbol}</Text>
    </Pressable>
  );
}

/**
 * The page spinner fills its page absolutely, so it lies over the picture without moving it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  page: { margin: PAGE_MARGIN, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  pageSpinner: { ...StyleSheet.absoluteFill },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    paddingVertical: 8,
  },
  pageButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lighterBlue,
  },
  pageButtonOff: { opacity: 0.4 },
  pageButtonText: {
    color: Colors.white,
    fontSize: FontSize.h24,
    fontFamily: FontFamily.RobotoBold,
  },
  pageLabel: { color: Colors.black, fontSize: FontSize.h16, fontFamily: FontFamily.RobotoMedium },
});

export default EmployeeHandbook;
