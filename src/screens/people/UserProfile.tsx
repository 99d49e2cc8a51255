import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeStackProps } from '../../app/navigation/types';
import { MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';

export function UserProfile({ navigation, route }: HomeStackProps<'employeeProfileScreen'>) {
  // Back closes the directory and then returns to the screen whose header opened it.
  const onBack = () => {
    navigation.goBack();
    (navigation.navigate as (name: string) => void)(route.params.screenName);
  };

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
          <Image source={MonthImages.backArrowS} style={styles.backArrow} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Employees
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: Colors.lighterBlue,
  },
  backArrow: { width: 20, height: 20 },
  title: {
    flex: 1,
    marginLeft: 16,
    color: Colors.white,
    fontSize: FontSize.h18,
    fontFamily: FontFamily.RobotoMedium,
  },
});

export default UserProfile;
