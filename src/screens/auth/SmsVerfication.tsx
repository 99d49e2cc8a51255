/*
 * Shows the code entry of the sign-in and controls when a new code may be requested. The typed
 * digits go up to the parent, which keeps them and sends the login request, while the resend
 * request and its countdown live here. The resend link is blocked until the countdown reaches
 * zero, and a successful resend starts the wait again. An interval lowers the count, and effects
 * start and stop it as the step opens, runs out or unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleState } from '../../common/accessibility';
import { Loader } from '../../common/components/Loader';
import { Messages } from '../../common/Messages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useAppDispatch } from '../../state/hooks';
import { getResendOTPAPI } from '../../state/home/operations';
import { authStyles } from './authStyles';
import { OtpInput } from './OtpInput';

/**
 * Sets the number of cells and the length at which the Login button stops being dimmed. The
 * sentence shown to the user spells out the 6 separately, so a change here needs one there.
 */
export const OTP_LENGTH = 6;
/**
 * Counted down one by one and shown as minutes and seconds, so the wait starts at 02:00.
 */
export const RESEND_WAIT_SECONDS = 120;
const RESEND_ENABLED_COLOUR = '#658481';

export interface SmsVerficationProps {
  username: string;
  otp?: string;
  setOTP: (code: string) => void;
  /**
   * Carries no code: the parent uses the digits it has already received through setOTP.
   */
  onLogin: () => void;
  /** true while the step is open; the countdown restarts whenever it changes. */
  enableOTP: boolean;
  isLoading: boolean;
  error?: string;
}

/** The latest resend's message, drawn in the colour of its own outcome. */
interface ResendNote {
  text: string;
  failed: boolean;
}

/**
 * Pads both parts to two digits: 75 seconds gives 1 minute and 15 seconds, shown as 01:15. Expects
 * whole seconds, zero or more.
 */
function mmss(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The second sign-in step: the six-digit code, with a new code on request after a wait. */
export function SmsVerfication({
  username,
  otp = '',
  setOTP,
  onLogin,
  enableOTP,
  isLoading,
  error = '',
}: SmsVerficationProps) {
  const dispatch = useAppDispatch();
  const [resendBusy, setResendBusy] = useState(false);
  const [resendNote, setResendNote] = useState<ResendNote>({ text: '', failed: false });
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);
  // A ref, because the handle must survive renders without causing one, and every callback has to
  // see the latest handle.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // May be called when nothing is running. The empty dependency list keeps its identity stable;
  // otherwise the effects below would restart the interval at every render.
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // One countdown at most: starting one stops the one before. Each tick works from the
  // current value, so a restart between two ticks shows at the next tick.
  const runTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => setSecondsLeft((left) => Math.max(left - 1, 0)), 1000);
  }, [stopTimer]);

  // Used after a resend. Both calls are needed: the interval was cleared when the count reached
  // zero, so resetting the number alone would leave it standing at 02:00.
  const startTimer = () => {
    setSecondsLeft(RESEND_WAIT_SECONDS);
    runTimer();
  };

  // The countdown starts afresh whenever the step is opened or closed anew.
  const [openedWith, setOpenedWith] = useState(enableOTP);
  // Resets the count during render, so React renders again before showing the old number. Storing
  // the new value first makes the condition false on the next pass, which keeps this from looping.
  if (openedWith !== enableOTP) {
    setOpenedWith(enableOTP);
    setSecondsLeft(RESEND_WAIT_SECONDS);
  }

  // enableOTP is listed although the body does not read it: a change runs the cleanup and starts a
  // new interval. The cleanup also stops the ticking at unmount.
  useEffect(() => {
    runTimer();
    return stopTimer;
  }, [enableOTP, runTimer, stopTimer]);

  // Ends the ticking once the wait is over; the count then stays at zero until a resend or a
  // change of enableOTP sets it back.
  useEffect(() => {
    if (secondsLeft === 0) stopTimer();
  }, [secondsLeft, stopTimer]);

  // Only a successful resend restarts the wait. After a failure the count is still zero, so the
  // user can ask again at once.
  const regenerateOTP = async () => {
    setResendBusy(true);
    try {
      const outcome = await dispatch(getResendOTPAPI({ body: { userId: username } }));
      if (getResendOTPAPI.fulfilled.match(outcome)) {
        setResendNote({ text: outcome.payload?.message ?? '', failed: false });
        startTimer();
      } else {
        setResendNote({ text: outcome.error.message || Messages.ERROR, failed: true });
      }
    } catch (exception) {
      console.log('OTP resend failed:', (exception as Error)?.message);
    } finally {
      setResendBusy(false);
    }
  };

  // The parent's error takes precedence over the resend note. The text is red for that error or a
  // failed resend, and green only for the note of a successful one.
  const message = error || resendNote.text;
  const messageIsError = !!error || resendNote.failed;
  const canResend = secondsLeft === 0;

  // The digits make a round trip: OtpInput reports them through setOTP, and they come back as the
  // otp prop, whose length decides the dimming. With five digits Login is dimmed, with six it is
  // not. One loader stands for both the parent's login request and the resend here.
  return (
    <View style={styles.box} testID="otp-step">
      <Text style={styles.heading}>Enter OTP</Text>
      <Text style={styles.text}>{`We just sent a 6 digit OTP to ${username} `}</Text>
      <Text style={styles.text}>Enter that code here to proceed</Text>
      <OtpInput cellCount={OTP_LENGTH} onCodeChanged={setOTP} />
      {message ? (
        <Text
          style={[
            authStyles.message,
            styles.message,
            { color: messageIsError ? Colors.red : Colors.parrotGreen },
          ]}
          testID="otp-message"
        >
          {message}
        </Text>
      ) : null}
      <View style={styles.resendRow}>
        <Text style={styles.text}>{"Didn't get OTP? -"}</Text>
        <Pressable
          accessibilityRole="button"
          {...accessibleState({ disabled: !canResend })}
          testID="otp-resend"
          disabled={!canResend}
          onPress={regenerateOTP}
        >
          <Text style={[styles.resend, { color: canResend ? RESEND_ENABLED_COLOUR : Colors.dune }]}>
            {canResend ? 'Regenerate OTP ' : `Regenerate OTP in ${mmss(secondsLeft)}`}
          </Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login"
        testID="otp-login"
        style={[authStyles.button, otp.length !== OTP_LENGTH && authStyles.dimmed]}
        onPress={onLogin}
      >
        <Text style={authStyles.buttonText}>Login</Text>
      </Pressable>
      {isLoading || resendBusy ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
    overflow: 'hidden',
  },
  heading: {
    textAlign: 'center',
    fontFamily: FontFamily.RobotoBold,
    fontWeight: 'bold',
    fontSize: FontSize.h20,
    color: Colors.dune,
    marginBottom: 12,
  },
  text: { fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h14, color: Colors.dune },
  message: { marginBottom: 8 },
  resendRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 16 },
  resend: { marginLeft: 4, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h14 },
});

export default SmsVerfication;
