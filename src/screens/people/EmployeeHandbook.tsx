import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import type { HandbookStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { Colors } from '../../common/theme';
import { useAppDispatch } from '../../state/hooks';
import { getEmployeeHandBook } from '../../state/home/operations';

/** A page of the book: a picture from the back office, or one shipped with the app. */
export interface BookPage {
  key: string;
  source: ImageSourcePropType;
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

const PAGE_MARGIN = 10;

export function EmployeeHandbook({ navigation }: HandbookStackProps<'employeeHandbookScreen'>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [pages, setPages] = useState<BookPage[]>([]);
  const [loading, setLoading] = useState(true);
  const [listHeight, setListHeight] = useState(0);
  // Each picture has its own loading state: one page's end never hides another's spinner.
  const [fetching, setFetching] = useState<ReadonlySet<string>>(new Set());

  // Once, when the screen is first shown; a return to it keeps the pages.
  useEffect(() => {
    let active = true;
    dispatch(getEmployeeHandBook()).then((outcome) => {
      if (!active) return;
      let fromBackOffice: BookPage[] = [];
      if (getEmployeeHandBook.fulfilled.match(outcome)) {
        const reply = outcome.payload;
        fromBackOffice = Array.isArray(reply)
          ? reply
              .filter((p) => typeof p?.handbookImage === 'string' && p.handbookImage !== '')
              .map((p, i) => ({
                key: `page-${i}`,
                source: { uri: p.handbookImage as string },
                isStatic: false,
              }))
          : [];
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
      if (held.has(key) === busy) return held;
      const next = new Set(held);
      if (busy) next.add(key);
      else next.delete(key);
      return next;
    });

  const pageWidth = width - 2 * PAGE_MARGIN;
  const pageHeight = Math.max(0, listHeight - 2 * PAGE_MARGIN);

  return (
    <View style={styles.screen} testID="screen-employeeHandbookScreen">
      <CustomHeader showDrawerMenu={true} title="Employee Handbook" navigation={navigation} />
      <FlatList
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
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  page: { margin: PAGE_MARGIN, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  pageSpinner: { ...StyleSheet.absoluteFill },
});

export default EmployeeHandbook;
