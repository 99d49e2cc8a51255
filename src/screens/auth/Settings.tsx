/*
 * Lets a signed-in user turn biometric sign-in on or off. Turning it off writes to the store at
 * once, while turning it on first opens a password dialog and waits for the back office to accept
 * the password. The switch has no state of its own: it shows on when the stored flag is set or the
 * dialog is open. The whole setting is offered only if the device reports a sensor of a known
 * kind.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AppModal } from '../../common/components/AppModal';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { encryptPassword } from '../../common/crypto';
import { Messages } from '../../common/Messages';
import { decodedData } from '../../common/token';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { isKnownKind, isSensorAvailable } from '../../platform/biometrics';
import { verifyBioMetric } from '../../state/auth/authOperations';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { updateBiometricInfo } from '../../state/home/homeSlice';
import { authStyles } from './authStyles';
import { PasswordInput } from './PasswordInput';
import { accessibleState } from '../../common/accessibility';

export const NO_BIOMETRICS_TEXT = 'Biometric features are not available on this device.';

export interface SettingsProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The biometric sign-in setting. It is stored as on only once the back office has confirmed
 * the password, together with the user id and the encrypted password a biometric sign-in sends.
 */
export function Settings({ navigation }: SettingsProps) {
  const dispatch = useAppDispatch();
  // Compared with true so that missing biometric info or a missing flag counts as off.
  const enabled = useAppSelector((state) => state.home.biometricInfo?.bioMetricEnable) === true;

  const [password, setPassword] = useState('');
  // Also counts towards the switch position: while the password is being asked for, the switch
  // already shows on although the store still says off.
  const [dialogOpen, setDialogOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [failure, setFailure] = useState('');
  // False until the sensor check answers, so the text about missing biometrics is also what shows
  // while the check is running.
  const [sensorPresent, setSensorPresent] = useState(false);

  // Checks the sensor once per mount. A rejected check counts as no sensor, and the active flag
  // drops an answer that arrives after the screen is gone.
  useEffect(() => {
    let active = true;
    isSensorAvailable().then(
      (sensor) => active && setSensorPresent(isKnownKind(sensor.biometryType)),
      () => active && setSensorPresent(false),
    );
    return () => {
      active = false;
    };
  }, []);

  // Works from the current state and ignores the value the switch passes. On, or waiting for the
  // password, goes to off; off only opens the dialog and leaves the store alone until confirm
  // succeeds.
  const onSwitch = () => {
    if (enabled || dialogOpen) {
      setDialogOpen(false);
      dispatch(updateBiometricInfo({ bioMetricEnable: false }));
    } else {
      setDialogOpen(true);
    }
  };

  // Closing the dialog without confirming counts as a refusal: the flag is written as off, and the
  // switch falls back because neither of its two conditions holds any longer.
  const dismissDialog = () => {
    setDialogOpen(false);
    dispatch(updateBiometricInfo({ bioMetricEnable: false }));
  };

  // Has the password verified, and only then stores the flag, user id and password. The order
  // matters: storing first would switch on a sign-in whose password nobody had checked.
  const confirm = async () => {
    setBusy(true);
    setFailure('');
    try {
      // The id comes from the decoded token and not from user input. The same value is verified
      // here and stored below, so the stored pair is the one that was accepted. Without a token an
      // empty id is sent.
      const userId = decodedData()?.id ?? '';
      const outcome = await dispatch(
        verifyBioMetric({ userId, userPassword: encryptPassword(password) }),
      );
      // The thunk resolves on refusal as well, so it is tested here. The return leaves the dialog
      // open with the typed password, ready for another try.
      if (verifyBioMetric.rejected.match(outcome)) {
        setFailure(outcome.error.message || Messages.ERROR);
        return;
      }
      // The switch stays on after the dialog closes, because the stored flag written next takes
      // over from dialogOpen.
      setDialogOpen(false);
      // A fresh encryption: the stored text never equals the one just sent.
      dispatch(
        updateBiometricInfo({
          bioMetricEnable: true,
          password: encryptPassword(password),
          username: userId,
        }),
      );
    } catch {
      // Nothing changes; the user may try again or close the dialog.
    } finally {
      // Also reached through the return in the refusal branch, so the dialog's loader goes away on
      // every outcome.
      setBusy(false);
    }
  };

  // Only an empty field blocks the button; the text is otherwise passed on as typed, with no
  // trimming or length check.
  const confirmDisabled = password === '';

  // The modal style moves the dialog to the bottom edge of the screen, and the loader sits inside
  // the dialog so that it covers the form being sent.
  return (
    <View style={styles.screen} testID="screen-Settings">
      <CustomHeader showDrawerMenu title="Setting" navigation={navigation} />
      {sensorPresent ? (
        <View style={styles.row}>
          <Text style={styles.label}>Enable Biometric</Text>
          <Switch
            accessibilityLabel="Enable Biometric"
            testID="settings-biometric-switch"
            value={enabled || dialogOpen}
            onValueChange={onSwitch}
            trackColor={{ false: Colors.lightGray1, true: Colors.blueishTint }}
            thumbColor={Colors.white}
          />
        </View>
      ) : (
        <View style={styles.unavailable}>
          <Text style={styles.unavailableText}>{NO_BIOMETRICS_TEXT}</Text>
        </View>
      )}
      <AppModal
        visible={dialogOpen}
        onClose={dismissDialog}
        title="Enable Biometric Authentication"
        backdropOpacity={0.6}
        style={styles.modal}
      >
        <View style={styles.dialog} testID="settings-password-dialog">
          <Text style={styles.dialogTitle}>Enable Biometric Authentication</Text>
          <View style={styles.field}>
            <PasswordInput
              testID="settings-password"
              value={password}
              onChangeText={setPassword}
              shown={passwordShown}
              onToggleShown={() => setPasswordShown((shown) => !shown)}
              inputStyle={styles.input}
              eyeStyle={styles.eye}
            />
          </View>
          {failure ? (
            <Text style={[authStyles.message, styles.failure]}>Wrong Password</Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            {...accessibleState({ disabled: confirmDisabled }, 'button')}
            testID="settings-confirm"
            disabled={confirmDisabled}
            style={[authStyles.button, styles.confirm, confirmDisabled && authStyles.dimmed]}
            onPress={confirm}
          >
            <Text style={authStyles.buttonText}>Confirm</Text>
          </Pressable>
          {busy ? <Loader /> : null}
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The dialog takes a third of the window height as measured at module load, for example 300 of
 * 900. With no margin around it, it touches the bottom edge, which is why only its top corners are
 * rounded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 20,
    padding: 16,
    borderWidth: 1,
    borderColor: Colors.lightGray2,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  label: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16, color: Colors.dune },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unavailableText: {
    textAlign: 'center',
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h16,
    color: Colors.dune,
  },
  modal: { justifyContent: 'flex-end', margin: 0 },
  dialog: {
    height: Dimensions.get('window').height / 3,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    overflow: 'hidden',
  },
  dialogTitle: {
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h18,
    color: Colors.dune,
    marginBottom: 16,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGray2,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    color: Colors.dune,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h16,
  },
  eye: { width: 25, height: 25, resizeMode: 'contain' },
  failure: { marginBottom: 8 },
  confirm: { marginTop: 8 },
});

export default Settings;
