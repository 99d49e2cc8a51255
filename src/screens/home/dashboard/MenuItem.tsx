/*
 * Shows the day's meals as a horizontal strip of cards and opens a feedback form for the card that
 * was pressed. The meal list is requested at each focus of the screen; the cards are drawn from
 * the store, and the component keeps just the failure text from the request's outcome. A single
 * piece of local state, the card under feedback, decides whether the form is mounted and also
 * supplies its data.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { EditIcon } from '../../../common/icons';
import { MonthImages } from '../../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../../common/theme';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { todayMealListAPI } from '../../../state/home/operations';
import type { TodayMeal } from '../../../state/home/operations/meals';
import { FoodFeedback, type FeedbackCard } from './FoodFeedback';
import { WidgetFailure } from './WidgetFailure';
import { accessibleState } from '../../../common/accessibility';
import { fieldRows, fieldText, filledText } from '../../../common/fields';

// A picture reference is either a key of the app's own pictures or an address.
function pictureOf(reference: string): ImageSourcePropType {
  // The cast allows a lookup by any text. A reference that is no key of the map gives undefined,
  // and the next line then uses it as a uri.
  const own = (MonthImages as Record<string, ImageSourcePropType | undefined>)[reference];
  return own ?? { uri: reference };
}

/**
 * Zero counts as an id, which a plain truthiness test would refuse; undefined, null and empty text
 * do not.
 */
const hasId = (id: TodayMeal['daily_menu_id']) => id !== undefined && id !== null && id !== '';

function MealCard({ meal, onFeedback }: { meal: TodayMeal; onFeedback: () => void }) {
  // The feedback card handed on carries this id, so a meal without one gets a dimmed button that
  // takes no press.
  const enabled = hasId(meal.daily_menu_id);
  // The fallback is empty text, so the labels can leave the word out: 'lunch' gives "Feedback on
  // lunch" and "lunch picture", an empty type gives "Feedback" and "Meal picture".
  const type = fieldText(meal.type, '');
  // Empty text leaves the whole Image out, so no source is built from an empty reference.
  const picture = fieldText(meal.img_url, '');
  // The card body has a fixed height, so long dish texts scroll inside it. nestedScrollEnabled
  // lets that work on Android when an outer view scrolls the same way.
  return (
    <View style={styles.card} testID="meal-card">
      <View style={styles.cardBody}>
        {picture ? (
          <Image
            source={pictureOf(picture)}
            style={styles.picture}
            accessibilityLabel={type ? `${type} picture` : 'Meal picture'}
          />
        ) : null}
        <Text style={styles.type} numberOfLines={1}>
          {type}
        </Text>
        <ScrollView style={styles.food} nestedScrollEnabled>
          <Text style={styles.foodText}>{filledText(meal.data, 'N/A')}</Text>
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Feedback${type ? ` on ${type}` : ''}`}
        {...accessibleState({ disabled: !enabled }, 'button')}
        disabled={!enabled}
        testID="meal-feedback"
        onPress={onFeedback}
        style={[styles.feedback, !enabled && styles.dim]}
      >
        <EditIcon width={14} height={14} color={Colors.white} />
        <Text style={styles.feedbackText}>Feedback</Text>
      </Pressable>
    </View>
  );
}

export function MenuItem() {
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time, which is why the value goes through fieldRows before it
  // is drawn.
  const meals = useAppSelector((state) => state.home.todayMealsData) as TodayMeal[];
  const userToken = useAppSelector((state) => state.auth.userToken);
  // Undefined means that no feedback form is open.
  const [feedbackFor, setFeedbackFor] = useState<FeedbackCard | undefined>();
  const [failure, setFailure] = useState<string | undefined>();

  // The callback has to keep its identity between renders: useFocusEffect runs again whenever it
  // gets a new one, and setting the failure would then start another request.
  useFocusEffect(
    useCallback(() => {
      // Each focus gets its own flag. The cleanup lowers it on leaving the screen, so an answer
      // that comes later no longer touches the failure text.
      let live = true;
      dispatch(todayMealListAPI()).then((outcome) => {
        if (!live) return;
        // A fulfilled outcome writes undefined, which takes away the message of an earlier
        // failure.
        setFailure(todayMealListAPI.rejected.match(outcome) ? outcome.error.message : undefined);
      });
      return () => {
        live = false;
      };
    }, [dispatch]),
  );

  // Without a token the meals still held in the store are not shown, and the empty box takes their
  // place.
  const shown = userToken ? fieldRows<TodayMeal>(meals) : [];
  // Cards are keyed by position, as a meal may lack an id. The form closes by calling setShowModal
  // with false, which clears feedbackFor and unmounts it; true changes nothing. The failure line
  // is drawn below the cards or the empty box, not instead of them.
  return (
    <View style={styles.container} testID="today-meals">
      {shown.length ? (
        <FlatList
          horizontal
          data={shown}
          keyExtractor={(_meal, i) => String(i)}
          renderItem={({ item }) => (
            <MealCard
              meal={item}
              onFeedback={() =>
                setFeedbackFor({
                  type: fieldText(item.type, ''),
                  daily_menu_id: item.daily_menu_id ?? '',
                })
              }
            />
          )}
          ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
          showsHorizontalScrollIndicator={false}
        />
      ) : (
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>No Menu Provided For Today</Text>
        </View>
      )}
      {failure !== undefined ? <WidgetFailure what="Meals" message={failure} /> : null}
      {feedbackFor ? (
        <FoodFeedback
          modalData={feedbackFor}
          setShowModal={(show) => !show && setFeedbackFor(undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * The fixed width and body height keep the cards level, with or without a picture. The body rounds
 * the top corners and the feedback button the bottom ones, so together they look like one card.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12 },
  card: { width: 160 },
  cardBody: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    padding: 10,
    height: 170,
  },
  picture: { width: 64, height: 64, borderRadius: 32 },
  type: {
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h15,
    marginTop: 6,
    textTransform: 'capitalize',
  },
  food: { marginTop: 4, alignSelf: 'stretch' },
  foodText: { fontSize: FontSize.h13, color: Colors.lightGray1, textAlign: 'center' },
  feedback: {
    flexDirection: 'row',
    gap: 6,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.lighterBlue,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingVertical: 8,
  },
  feedbackText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium },
  dim: { opacity: 0.5 },
  emptyBox: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 12,
    padding: 16,
    backgroundColor: Colors.white,
  },
  emptyText: { textAlign: 'center', color: Colors.dune, fontSize: FontSize.h14 },
});
