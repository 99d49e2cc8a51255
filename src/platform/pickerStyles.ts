import { StyleSheet } from 'react-native';

import { Colors, FontFamily, FontSize } from '../common/theme';

// The dialog around a picker, the same on the phone and in the browser.
export const pickerStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  title: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
    color: Colors.black,
    marginBottom: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 14 },
  actionText: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h14,
    color: Colors.purpleShade,
  },
});
