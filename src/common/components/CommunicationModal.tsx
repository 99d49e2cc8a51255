import { Image, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showNativeAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { modalStatus } from '../../state/home/homeSlice';
import { handOverKind, handOverLink, type LinkPlatform } from '../contactLinks';
import { MonthImages } from '../images/MonthImages';
import { StaticData } from '../StaticData';
import { Colors, FontFamily, FontSize } from '../theme';
import { AppModal } from './AppModal';
import { accessibleState } from '../accessibility';

/** One hand-over to the phone's own apps: its kind, whom it is for, and the number or address. */
export interface EmpDetail {
  /** "Call", "Send Mail to", "Send SMS to" or "Send WhatsApp to"; blanks around it are allowed. */
  text?: string;
  nameOfEmployee?: string;
  /** The phone number or e-mail address, as the back office gives it. */
  medium?: string;
}

export const INSERT_MOBILE_NO = 'Please insert mobile no';
export const LINK_CANNOT_OPEN = 'No app on this device can open this link.';

export interface CommunicationModalProps {
  empDetail: EmpDetail;
  /** Only for tests: the platform the links are built for. */
  platform?: LinkPlatform;
}

/**
 * Confirms a call, mail, SMS or WhatsApp hand-over. It is shown while `isShowModal` is set and
 * closes itself on every way out; the caller only stores the `EmpDetail` and opens it.
 */
export function CommunicationModal({ empDetail, platform = Platform.OS }: CommunicationModalProps) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.home.isShowModal);
  const { text = '', nameOfEmployee = '', medium = '' } = empDetail ?? {};
  const kind = handOverKind(text);
  const link = handOverLink(kind, medium, platform);
  // A WhatsApp offer without a number keeps its own message; every other unusable value
  // simply cannot be confirmed.
  const missingWhatsAppNumber = kind === 'Send WhatsApp to' && !String(medium ?? '').trim();
  const canConfirm = Boolean(link) || missingWhatsAppNumber;
  const title = `${text} ${nameOfEmployee}`;

  const close = () => dispatch(modalStatus(false));

  const connectThrouMedium = () => {
    close();
    if (missingWhatsAppNumber) {
      showNativeAlert(INSERT_MOBILE_NO);
      return;
    }
    if (!link) return;
    const failure =
      kind === 'Send WhatsApp to' ? StaticData.whatsappInstallationAlert : LINK_CANNOT_OPEN;
    Promise.resolve()
      .then(() => Linking.openURL(link))
      .catch(() => showNativeAlert(failure));
  };

  return (
    <AppModal visible={visible} onClose={close} title={title} testID="communication-modal">
      <View style={styles.card}>
        <Text style={styles.title} testID="communication-title">
          {title}
        </Text>
        <View style={styles.mediumRow}>
          <Image source={MonthImages.checkedS} style={styles.check} accessibilityElementsHidden />
          {/* A browser cannot tell whether a tel: or sms: link was handled, so the number or
              address stays where it can be selected and copied by hand. */}
          <Text style={styles.medium} numberOfLines={2} testID="communication-medium" selectable>
            {` ${medium ?? ''}`}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="No"
            testID="communication-no"
            style={[styles.button, { backgroundColor: Colors.red }]}
            onPress={close}
          >
            <Text style={styles.buttonText}>No</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Yes"
            {...accessibleState({ disabled: !canConfirm }, 'button')}
            disabled={!canConfirm}
            testID="communication-yes"
            style={[
              styles.button,
              { backgroundColor: Colors.green },
              !canConfirm && styles.disabled,
            ]}
            onPress={connectThrouMedium}
          >
            <Text style={styles.buttonText}>Yes</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.lightBlue,
    borderRadius: 16,
    padding: 16,
    gap: 14,
  },
  title: {
    color: Colors.white,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    textAlign: 'center',
  },
  mediumRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  check: { width: 20, height: 20 },
  medium: {
    flexShrink: 1,
    color: Colors.black,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  disabled: { opacity: 0.5 },
  // Large letters: white on the red of "No" is readable only as large text.
  buttonText: { color: Colors.white, fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h24 },
});

export default CommunicationModal;
