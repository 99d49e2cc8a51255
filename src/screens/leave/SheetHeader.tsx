/*
 * Lays out a title and a close icon at opposite ends of one row, keeping no state: whether the
 * sheet closes is up to the onClose it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseCircleIcon } from '../../common/icons';
import { Colors, FontFamily, FontSize } from '../../common/theme';

/** The title row of a filter sheet, with the round "Close" button on its right. */
export function SheetHeader({
  title,
  onClose,
  closeTestID,
  iconSize,
}: {
  title: string;
  onClose: () => void;
  /**
   * Chosen by the caller, so a test can address the button of one particular sheet.
   */
  closeTestID: string;
  /**
   * Used for width and height alike, which keeps the icon square.
   */
  iconSize: number;
}) {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        testID={closeTestID}
      >
        <CloseCircleIcon width={iconSize} height={iconSize} fill={Colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h18, color: Colors.black },
});
