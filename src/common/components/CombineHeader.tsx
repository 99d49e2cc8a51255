/*
 * Draws a bar with a left cell, a title and a right arrow. On the first page the left cell opens
 * the drawer by dispatching an action itself; on the others it calls the caller's handler, as the
 * right arrow does on every page. The bar keeps no state and does not know the page order, so the
 * caller must say where it stands and do the moving.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DrawerMenuIcon } from '../icons';
import { MonthImages } from '../images/MonthImages';
import { Colors, FontFamily, FontSize } from '../theme';

export interface CombineHeaderProps {
  /** The first page opens the drawer from its left cell instead of going back a page. */
  isFirstComponent: boolean;
  /** The last page draws its right arrow dimmed; the arrow stays pressable. */
  isLastComponent: boolean;
  /**
   * Used only by the drawer button. Asking for `dispatch` alone lets a caller pass any object that
   * has that one method.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  /**
   * Not called on the first page, where the drawer button takes this cell. When it is left out
   * elsewhere, the arrow is still drawn but a press does nothing.
   */
  leftClickHandler?: () => void;
  title: string;
  /**
   * Also called on the last page, so the handler must cope with there being no next page.
   */
  rightClickHandler?: () => void;
}

/**
 * These are components, not image sources: they are drawn as JSX tags and take their size and
 * stroke colour as props.
 */
const ArrowLeft = MonthImages.ArrowLeft;
const ArrowRight = MonthImages.ArrowRight;

/** The arrow bar of the calendar chain's pages. */
export function CombineHeader({
  isFirstComponent,
  isLastComponent,
  navigation,
  leftClickHandler,
  title,
  rightClickHandler,
}: CombineHeaderProps) {
  return (
    <View style={styles.bar} testID="combine-header">
      {isFirstComponent ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          testID="combine-header-drawer"
          style={[styles.cell, styles.side]}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <DrawerMenuIcon width={24} height={24} fill={Colors.white} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous page"
          testID="combine-header-left"
          style={[styles.cell, styles.side]}
          onPress={leftClickHandler}
        >
          <ArrowLeft width={28} height={28} stroke={Colors.white} />
        </Pressable>
      )}
      <View style={[styles.cell, styles.middle]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next page"
        testID="combine-header-right"
        style={[styles.cell, styles.side, styles.lastCell, isLastComponent && styles.dimmed]}
        onPress={rightClickHandler}
      >
        <ArrowRight width={28} height={28} stroke={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The cells share the width 1:3:1, so a bar 350 wide gives about 70, 210 and 70, and the title
 * stays centred. Each cell draws the divider on its right; `lastCell` removes it at the outer edge
 * and must come after `cell` in the style array to win. `overflow: 'hidden'` keeps the cells
 * inside the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.lighterBlue,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRightWidth: 1,
    borderRightColor: Colors.white,
  },
  side: { flex: 1 },
  middle: { flex: 3 },
  lastCell: { borderRightWidth: 0 },
  dimmed: { opacity: 0.6 },
  title: {
    color: Colors.white,
    fontSize: FontSize.h18,
    fontFamily: FontFamily.RobotoMedium,
    textAlign: 'center',
  },
});

export default CombineHeader;
