/*
 * Shows the policies as a list that grows page by page and opens a policy's document when its card
 * is pressed. Gaining focus starts again at page 1, and reaching the end of the list asks for the
 * page held in `nextPage`. Both go through `load`, which numbers its requests so that only the
 * latest may change the screen. The paging bookkeeping lives in refs, where callbacks see it at
 * once, while the rows and the two spinners are state because they are drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { PoliciesStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { Messages } from '../../common/Messages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { fieldRows, fieldText } from '../../common/fields';
import { useAppDispatch } from '../../state/hooks';
import { getPolicies } from '../../state/home/operations';
import type { Policy } from '../../state/home/operations/people';

/** The back office's page of policies; a shorter page is the last one. */
export const POLICY_PAGE_SIZE = 20;

export function Policies({ navigation }: PoliciesStackProps<'policies'>) {
  const dispatch = useAppDispatch();
  const [policies, setPolicies] = useState<Policy[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  // The newest load wins; `nextPage` is the page to ask for next, or null after the last one.
  const latest = useRef(0);
  // A ref rather than state, since the list can report its end again before a re-render, and the
  // second report must already see the load in progress.
  const running = useRef(false);
  const nextPage = useRef<number | null>(null);

  const load = useCallback(
    async (page: number) => {
      // Taking a new number makes every earlier request stale. If page 2 is still on its way when
      // focus restarts page 1, the late page 2 is dropped at the check below instead of being
      // appended to the fresh list.
      const ticket = ++latest.current;
      running.current = true;
      // Page 1 replaces the whole list with the loader; later pages keep the list in place and
      // only add a spinner at its foot.
      if (page === 1) setLoading(true);
      else setLoadingMore(true);
      const outcome = await dispatch(getPolicies({ page, limit: POLICY_PAGE_SIZE }));
      // A stale load leaves without touching the flags, because by now they belong to the newer
      // request.
      if (ticket !== latest.current) return;
      if (getPolicies.fulfilled.match(outcome)) {
        const rows = fieldRows<Policy>(outcome.payload?.policyData);
        // The updater form appends to the rows held at that moment, not to those captured when the
        // request began.
        setPolicies((held) => (page === 1 ? rows : [...held, ...rows]));
        // A full first page of 20 sets 2 as the next page; if page 2 then brings 7 rows, 27 are
        // held and null stops the paging. An empty page ends it in the same way.
        nextPage.current = rows.length < POLICY_PAGE_SIZE ? null : page + 1;
      } else {
        // A failed first page empties the list. A failed later page keeps the rows and leaves
        // `nextPage` alone, so reaching the end again retries the same page.
        if (page === 1) setPolicies([]);
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: outcome.error.message || Messages.ERROR,
          buttonText: 'Close',
          dispatch,
        });
      }
      running.current = false;
      // Both spinners are cleared whichever page this was, since an overtaken load may have left
      // the other one on.
      setLoading(false);
      setLoadingMore(false);
    },
    [dispatch],
  );

  // Every return to the list (from a document, or through the drawer) loads it afresh.
  useFocusEffect(
    useCallback(() => {
      // Clearing this first blocks end-of-list loads until page 1 has succeeded and set the next
      // page.
      nextPage.current = null;
      load(1);
    }, [load]),
  );

  const onEndReached = () => {
    if (running.current || nextPage.current === null) return;
    load(nextPage.current);
  };

  // The non-null assertion on the id relies on `disabled`, which keeps a card without an id from
  // being pressed. An id of 0 still opens.
  const renderItem: ListRenderItem<Policy> = ({ item }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${fieldText(item.policy_name, '')}, policy ${fieldText(item.PolicyId, '')}`}
      testID={`policy-${item.PolicyId}`}
      style={styles.card}
      onPress={() => navigation.navigate('policiesDetails', { PolicyId: item.PolicyId! })}
      disabled={item.PolicyId === undefined || item.PolicyId === null}
    >
      <View style={styles.pill}>
        <Text style={styles.pillText}>{fieldText(item.PolicyId, '')}</Text>
      </View>
      <Text style={styles.name}>{fieldText(item.policy_name, '')}</Text>
    </Pressable>
  );

  // Index keys are enough here because rows are only appended or replaced as a whole, never
  // reordered or removed singly.
  return (
    <View style={styles.screen} testID="screen-policies">
      <CustomHeader showDrawerMenu title="Policies" navigation={navigation} />
      {loading ? (
        <Loader />
      ) : (
        <FlatList
          testID="policy-list"
          style={styles.fill}
          data={policies}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          initialNumToRender={POLICY_PAGE_SIZE}
          contentContainerStyle={styles.list}
          ListFooterComponent={
            loadingMore ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                style={styles.more}
                testID="policy-more"
              />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list takes the space left and scrolls inside it, in the browser too.
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  list: { padding: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  pill: {
    minWidth: 52,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Colors.green,
  },
  pillText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14 },
  name: {
    flex: 1,
    color: Colors.black,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
  },
  more: { marginVertical: 12 },
});

export default Policies;
