/*
 * Signs a user in by one of two routes, both of which end by storing a refresh token. The password
 * route sends the user id and encrypted password to ask for a one-time code, opens a dialog for
 * that code, then exchanges id, code and password for the token. The biometric route has the
 * device confirm the user first, then sends the id and password kept in the store's biometric
 * info. Both routes share one busy flag and one message, and a failed request's reason goes into
 * that message. Nothing here navigates after a success.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { AuthStackProps } from '../../app/navigation/types';
import { accessibleState } from '../../common/accessibility';
import { AppModal } from '../../common/components/AppModal';
import { Loader } from '../../common/components/Loader';
import { encryptPassword } from '../../common/crypto';
import { Messages } from '../../common/Messages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import {
  createKeys,
  createSignature,
  isSensorAvailable,
  simplePrompt,
} from '../../platform/biometrics';
import { setCredential } from '../../platform/credentials';
import {
  OTP_TOKEN_KEY,
  biometricLogin,
  generateOTP,
  getUserToken,
} from '../../state/auth/authOperations';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { authStyles } from './authStyles';
import { PasswordInput } from './PasswordInput';
import {
  forgetUser,
  readRememberBox,
  readRememberedUser,
  rememberUser,
  storeRefreshToken,
  writeRememberBox,
} from './rememberMe';
import { SmsVerfication } from './SmsVerfication';

/**
 * Metro resolves asset requires while bundling, so the path has to stay a literal string; a path
 * built at run time would not be found.
 */
const backgroundVideo = require('../../assets/video/loginBackground.mp4');
// The registry's own picture files, required here rather than through MonthImages: the registry
// also carries the drawn icons and their drawing library, which the sign-in screen never draws
// and the web build then fetches only with the signed-in screens.
const pictures = {
  PellomyLogo: require('../../assets/images/PellomyLogo.png'),
  LoginUser: require('../../assets/images/LoginUser.png'),
  LoginLock: require('../../assets/images/LoginLock.png'),
};
const checkImage = require('../../assets/images/check.png');
const uncheckImage = require('../../assets/images/uncheck.png');
const fingerImage = require('../../assets/images/fingerImage.png');

/**
 * Kept in lower case because the server's reason is lowercased before the comparison: "Incorrect
 * OTP" matches, while the same words with a full stop do not.
 */
const INCORRECT_OTP = 'incorrect otp';

const { width: screenWidth, height: screenHeight } = Dimensions.get('window');

export function Login(_props: AuthStackProps<'Login'>) {
  const dispatch = useAppDispatch();
  // The empty object lets the reads below yield undefined instead of throwing when the store holds
  // no biometric info, which also keeps the biometric button away.
  const biometricInfo = useAppSelector((state) => state.home.biometricInfo) ?? {};

  // One flag for every request of the screen. It draws the loader here while the code dialog is
  // closed, and is handed to the dialog as isLoading while it is open.
  const [busy, setBusy] = useState(false);
  // Held here and not in the dialog because the login request is sent from this component; the
  // dialog fills it through setOTP.
  const [otp, setOTP] = useState('');
  const [stepOpen, setStepOpen] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // Starts true, so at first the stored flag alone decides whether the biometric button shows; a
  // press that finds no usable sensor turns this off.
  const [biometricOffered, setBiometricOffered] = useState(true);
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  // Undefined and the empty string both draw nothing. The same text is passed to the code dialog
  // as its error, so one value serves both places.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [remember, setRemember] = useState(false);

  // The setup callback runs on a newly created player. Muting matters on the web, where browsers
  // commonly refuse to start a video with sound before the user has interacted with the page.
  const player = useVideoPlayer(backgroundVideo, (video) => {
    video.loop = true;
    video.muted = true;
    video.play();
  });

  // Prefill at every showing of the screen from what the last sign-in left on the device.
  useFocusEffect(
    useCallback(() => {
      // Cleared when the screen loses focus, so a slow read cannot overwrite the fields
      // afterwards. The async work sits in an inner function because the effect itself must return
      // its cleanup, not a promise.
      let active = true;
      (async () => {
        try {
          const remembered = await readRememberedUser();
          // Fields are overwritten only when a remembered user is found; otherwise whatever was
          // already typed stays in place.
          if (active && remembered) {
            setPassword(remembered.password);
            setUserId(remembered.username);
          }
          // Read after the user, inside the same try: if reading the user throws, this is skipped
          // and the box keeps its current state.
          const ticked = await readRememberBox();
          if (active) setRemember(ticked);
        } catch (exception) {
          console.log('Could not read the remembered sign-in:', (exception as Error)?.message);
        }
      })();
      return () => {
        active = false;
      };
    }, []),
  );

  // Stores only the tick itself. The user id and password are saved or forgotten later, once a
  // code request has been accepted. A failed write is ignored, so the box on screen still follows
  // the press.
  const toggleRemember = () => {
    const next = !remember;
    setRemember(next);
    writeRememberBox(next).catch(() => undefined);
  };

  // First step of the password route: asks for a code, updates the remembered user, opens the
  // dialog and keeps the token that came with the answer. The dialog opens only when the request
  // was accepted.
  const GenerateOTP = async () => {
    setBusy(true);
    // Without this, the reason of an earlier failure would reappear as an error inside the dialog
    // as soon as it opens.
    setMessage('');
    try {
      const outcome = await dispatch(
        generateOTP({ userId, userPassword: encryptPassword(password) }),
      );
      // A dispatched thunk resolves even when its request was refused, so the refusal has to be
      // read from the returned action; the catch below does not see it.
      if (generateOTP.rejected.match(outcome)) {
        // A refusal without a reason still says that the request failed.
        setMessage(outcome.error.message || Messages.ERROR);
        return;
      }
      // Placed after the refusal check so that refused details are never remembered. An unticked
      // box also removes what an earlier sign-in left. The promise is not awaited, so slow or
      // failing storage cannot hold up the dialog.
      const kept = remember ? rememberUser({ username: userId, password }) : forgetUser();
      kept.catch(() => undefined);
      setStepOpen(true);
      // The dialog is already open at this point; if keeping the token throws, the catch closes it
      // again.
      await setCredential(OTP_TOKEN_KEY, outcome.payload.token);
    } catch {
      setStepOpen(false);
    } finally {
      // Runs after the early return for a refusal too, so the loader cannot stay up.
      setBusy(false);
    }
  };

  // Second step of the password route: sends the code with the same user id and password that are
  // still in the fields, and stores the refresh token from the answer.
  const onPressLogin = async () => {
    setBusy(true);
    try {
      const outcome = await dispatch(getUserToken({ userId, otp, password }));
      if (getUserToken.fulfilled.match(outcome)) {
        setStepOpen(false);
        await storeRefreshToken(outcome.payload.data.token.refreshToken);
        return;
      }
      const reason = outcome.error.message;
      // A missing reason makes the left side undefined, which never equals the constant, so it
      // takes the other branch and gets the general error text.
      if (reason?.toLowerCase() === INCORRECT_OTP) {
        // The dialog stays open for a wrong code and shows this reason as its error, so the user
        // can correct the digits without asking for a new code.
        setMessage(reason);
      } else {
        // The step closes, and the reason stays on the sign-in screen so the user knows why.
        setMessage(reason || Messages.ERROR);
        setStepOpen(false);
      }
    } catch (exception) {
      console.log('OTP sign-in failed:', (exception as Error)?.message);
    } finally {
      setBusy(false);
    }
  };

  // Shared end of both device prompts, to be called only after one of them has succeeded. It sends
  // the stored user id and password, not what is typed in the fields, and missing values go out as
  // empty strings.
  const loginViaFaceOrTouch = async () => {
    setBusy(true);
    try {
      const outcome = await dispatch(
        biometricLogin({
          userId: biometricInfo.username ?? '',
          userPassword: biometricInfo.password ?? '',
        }),
      );
      if (biometricLogin.fulfilled.match(outcome)) {
        await storeRefreshToken(outcome.payload.data.token.refreshToken);
      } else {
        setMessage(outcome.error.message || Messages.ERROR);
      }
    } catch (exception) {
      console.log('Biometric sign-in failed:', (exception as Error)?.message);
    } finally {
      setBusy(false);
    }
  };

  // Creates the keys before asking for a signature, and goes on to the sign-in only when the
  // result reports success. A declined prompt and a thrown error end alike: a log line, with the
  // screen left as it was.
  const iOSLogin = async () => {
    try {
      await createKeys();
      const result = await createSignature('Sign in to Pellomy', 'Touch ID Login');
      if (result.success) await loginViaFaceOrTouch();
      else console.log('Face Not Matched.');
    } catch {
      console.log('Face Not Matched.');
    }
  };

  // Counterpart of iOSLogin for the generic sensor kind: a single prompt without the key step,
  // with the same handling of refusal and error.
  const androidLogin = async () => {
    try {
      const result = await simplePrompt('Login to Pellomy');
      if (result.success) await loginViaFaceOrTouch();
      else console.log('user cancelled biometric prompt');
    } catch {
      console.log('biometrics failed');
    }
  };

  // Handler of the biometric button: looks the sensor up afresh at each press and picks the prompt
  // by its kind.
  const enableTouchId = async () => {
    let sensor;
    try {
      sensor = await isSensorAvailable();
    } catch {
      // A failed lookup is treated as no sensor, so it ends in the last branch below instead of
      // leaving the press unhandled.
      sensor = { available: false };
    }
    setBiometricOffered(true);
    if (
      sensor.available &&
      (sensor.biometryType === 'TouchID' || sensor.biometryType === 'FaceID')
    ) {
      await iOSLogin();
    } else if (sensor.available && sensor.biometryType === 'Biometrics') {
      await androidLogin();
    } else {
      // Takes the button away until the screen is mounted anew, since only a press of that same
      // button could set the flag back.
      setBiometricOffered(false);
      console.log('Biometrics not supported');
    }
  };

  const closeStep = () => setStepOpen(false);

  // The dialog's content is mounted only while the step is open, so each opening starts with empty
  // cells and a full countdown. The video comes first to lie beneath the rest, and takes no
  // touches. The loader is drawn here only while the dialog is closed, because the dialog draws
  // its own.
  return (
    <View style={styles.screen} testID="login-screen">
      <VideoView
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        pointerEvents="none"
      />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        enableOnAndroid
      >
        <Image source={pictures.PellomyLogo} style={styles.logo} resizeMode="contain" />
        <View style={styles.panel}>
          <View style={styles.field}>
            <Image source={pictures.LoginUser} style={styles.fieldIcon} />
            <TextInput
              style={styles.input}
              placeholder="Username"
              placeholderTextColor={Colors.silver}
              accessibilityLabel="Username"
              testID="login-username"
              value={userId}
              onChangeText={setUserId}
              maxLength={256}
              returnKeyType="next"
              autoCorrect={false}
              autoCapitalize="none"
              textContentType="username"
              autoComplete="username"
            />
          </View>
          <View style={styles.field}>
            <Image source={pictures.LoginLock} style={styles.fieldIcon} />
            <PasswordInput
              testID="login-password"
              value={password}
              onChangeText={setPassword}
              shown={passwordShown}
              onToggleShown={() => setPasswordShown((shown) => !shown)}
              inputStyle={styles.input}
              eyeStyle={styles.eye}
            />
          </View>
          {message ? (
            <Text style={[authStyles.message, styles.message]} testID="login-message">
              {message}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="checkbox"
            {...accessibleState({ checked: remember })}
            accessibilityLabel={Messages.REMEMBER_ME}
            testID="login-remember"
            style={styles.remember}
            onPress={toggleRemember}
          >
            <Image source={remember ? checkImage : uncheckImage} style={styles.box} aria-hidden />
            <Text style={styles.rememberText}>{Messages.REMEMBER_ME}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="GENERATE OTP"
            testID="login-generate-otp"
            style={authStyles.button}
            onPress={GenerateOTP}
          >
            <Text style={authStyles.buttonText}>GENERATE OTP</Text>
          </Pressable>
          {biometricInfo.bioMetricEnable === true && biometricOffered ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Messages.BIOMETRIC_LOGIN}
              testID="login-biometric"
              style={[authStyles.button, styles.biometric]}
              onPress={enableTouchId}
            >
              <Image source={fingerImage} style={styles.finger} />
              <Text style={authStyles.buttonText}>{Messages.BIOMETRIC_LOGIN}</Text>
            </Pressable>
          ) : null}
        </View>
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{Messages.COPY_RIGHT}</Text>
      </View>
      <AppModal visible={stepOpen} onClose={closeStep} title="Enter OTP">
        {stepOpen ? (
          <SmsVerfication
            username={userId}
            otp={otp}
            setOTP={setOTP}
            onLogin={onPressLogin}
            enableOTP={stepOpen}
            isLoading={busy}
            error={message}
          />
        ) : null}
      </AppModal>
      {busy && !stepOpen ? <Loader /> : null}
    </View>
  );
}

/**
 * The logo is sized from the window as measured when the module loads: a window 400 wide and 800
 * high gives a logo box of 100 by 96.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  // A browser's video element takes its own size unless told: it fills the screen and is
  // cropped to it.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  logo: {
    alignSelf: 'center',
    height: screenHeight * 0.12,
    width: screenWidth * 0.25,
    marginBottom: 24,
  },
  panel: {
    backgroundColor: Colors.darkTransparentColor,
    borderRadius: 10,
    padding: 20,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray2,
    marginBottom: 16,
  },
  fieldIcon: { width: 20, height: 20, resizeMode: 'contain' },
  input: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 10,
    color: Colors.white,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h16,
  },
  eye: { width: 22, height: 22, resizeMode: 'contain' },
  message: { marginBottom: 12 },
  remember: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  box: { width: 20, height: 20, resizeMode: 'contain' },
  rememberText: {
    marginLeft: 8,
    color: Colors.white,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h14,
  },
  biometric: { flexDirection: 'row', marginTop: 12 },
  finger: { width: 22, height: 22, marginRight: 8, resizeMode: 'contain' },
  footer: { backgroundColor: Colors.lightBlue, paddingVertical: 10, paddingHorizontal: 12 },
  footerText: {
    color: Colors.white,
    textAlign: 'center',
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h12,
  },
});

export default Login;
