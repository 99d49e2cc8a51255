import type { ComponentProps, ReactNode } from 'react';
import type ReactNativeModal from 'react-native-modal';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalLibrary as Modal } from './AppModalLibrary';

// Every dialog of the app goes through here: react-native-modal leans on InteractionManager,
// which later React Native releases drop, so replacing the library touches this file (and the
// AppModalLibrary files that load it) only.
export type AppModalProps = {
  visible: boolean;
  /** Backdrop tap and the Android back button. */
  onClose?: () => void;
  /** Names the dialog for screen readers. */
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  backdropOpacity?: number;
  avoidKeyboard?: boolean;
  /** Anchors the dialog to the bottom edge, as a sheet. */
  bottomSheet?: boolean;
  testID?: string;
  onModalHide?: () => void;
  /** The library's entrance and exit animations, by name; it slides by default. */
  animationIn?: ComponentProps<typeof ReactNativeModal>['animationIn'];
  animationOut?: ComponentProps<typeof ReactNativeModal>['animationOut'];
};

// The browser has no native animation driver; asking for it only logs a warning there.
const NATIVE_DRIVER = Platform.OS !== 'web';
const WEB = Platform.OS === 'web';

export function AppModal({
  visible,
  onClose,
  title,
  children,
  style,
  backdropOpacity,
  avoidKeyboard = true,
  bottomSheet = false,
  testID,
  onModalHide,
  animationIn,
  animationOut,
}: AppModalProps) {
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropOpacity={backdropOpacity}
      style={[bottomSheet && { justifyContent: 'flex-end', margin: 0 }, style]}
      avoidKeyboard={avoidKeyboard}
      useNativeDriver={NATIVE_DRIVER}
      onModalHide={onModalHide}
      {...(animationIn ? { animationIn } : {})}
      {...(animationOut ? { animationOut } : {})}
      testID={testID}
      // In the browser the modal itself is the dialog element: its title names it.
      {...(WEB && title ? { 'aria-label': title } : {})}
    >
      <View
        style={styles.content}
        accessibilityViewIsModal
        {...(!WEB && title ? { 'aria-label': title, role: 'dialog' as const } : {})}
      >
        {children}
      </View>
    </Modal>
  );
}

export default AppModal;

const styles = StyleSheet.create({
  // Lets the dialog's own layout (centred card, bottom sheet) decide, as the bare modal did.
  content: { flexShrink: 1, justifyContent: 'center' },
});
