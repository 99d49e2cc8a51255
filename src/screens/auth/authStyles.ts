import { StyleSheet } from 'react-native';

import { Colors, FontFamily, FontSize } from '../../common/theme';

/** The buttons and the red message line that the sign-in screen, its OTP step and the biometric settings share. */
export const authStyles = StyleSheet.create({
  button: {
    backgroundColor: Colors.lightBlue,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16 },
  dimmed: { opacity: 0.7 },
  message: {
    color: Colors.red,
    textAlign: 'center',
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
  },
});
