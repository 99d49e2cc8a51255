/*
 * Shows the dashboard's greeting and today's attendance card, with the time worked and how early
 * or late the user arrived. One effect requests the profile, whose name is read back from the
 * store; another fetches the check-in status into local state and asks again when the app returns
 * to the foreground. While a check-in has no check-out, a one-second timer moves `now`, and the
 * render derives the work time from it. A failed profile load raises an alert, while a failed
 * status load is reported inside the card.
 */
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../../common/components/Loader';
import { ShowAlert } from '../../../common/components/ShowAlert';
import { Messages } from '../../../common/Messages';
import { toLocalDate } from '../../../common/dates';
import { Colors, FontFamily, FontSize } from '../../../common/theme';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { getEmployeeProfileData, getTodayCheckInTime } from '../../../state/home/operations';
import type { CheckInStatus } from '../../../state/home/operations/attendance';
import type { ProfileCard } from '../../../state/home/operations/people';
import { clockTime, elapsedTime, todayHeading } from '../homeDates';
import { WorkTimeIcon } from '../icons';
import { useEmployeeId } from '../useEmployeeId';
import { WidgetFailure } from './WidgetFailure';

/**
 * Parts that are not strings, or are blank after trimming, drop out, so " Ann ", null and "Lee"
 * give "Ann Lee" with a single space. With no usable part, as before the profile has arrived, the
 * result is "N/A".
 */
function greetingName(profile: ProfileCard, isGuest: boolean): string {
  if (isGuest) return 'Guest';
  const parts = [profile.firstName, profile.middleName, profile.lastName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean);
  return parts.length ? parts.join(' ') : 'N/A';
}

/**
 * Rules out null and arrays, which `typeof` also reports as objects. The fields themselves are not
 * checked, so the render has to cope with absent ones.
 */
function isStatus(value: unknown): value is CheckInStatus {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function WelcomeHeader() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.home.employeeProfile) as ProfileCard;
  const userToken = useAppSelector((state) => state.auth.userToken);
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const employeeId = useEmployeeId();

  // Holds the id whose request has ended instead of a plain flag. When the employee changes, the
  // two ids differ in that same render, so the loader returns without a reset; an empty id never
  // shows it.
  const [profileLoadedFor, setProfileLoadedFor] = useState<unknown>(undefined);
  const profileLoading = employeeId !== '' && profileLoadedFor !== employeeId;
  const [status, setStatus] = useState<CheckInStatus>({});
  // The initializer is passed as a function, so the clock is read for the first render and not
  // again on later ones.
  const [now, setNow] = useState(() => Date.now());
  const [statusFailure, setStatusFailure] = useState<string | undefined>();

  // Without an employee id the request would only ask about nobody.
  useEffect(() => {
    if (employeeId === '') return;
    let live = true;
    // A thunk's promise resolves even when its request fails, so the rejection is looked for in
    // `then`. The payload is ignored here because the greeting selects the profile from the store.
    dispatch(getEmployeeProfileData({ employeeID: employeeId }))
      .then((outcome) => {
        if (live && getEmployeeProfileData.rejected.match(outcome)) {
          ShowAlert({
            messageHeader: Messages.ERROR,
            messageSubHeader: outcome.error.message,
            buttonText: 'Close',
            dispatch,
          });
        }
      })
      .catch((error) => console.log(error))
      .finally(() => live && setProfileLoadedFor(employeeId));
    // Once the id changes or the header unmounts, a late reply to this request neither raises an
    // alert nor marks the profile as loaded.
    return () => {
      live = false;
    };
  }, [dispatch, employeeId]);

  useEffect(() => {
    let live = true;
    const load = () => {
      // Checked inside `load` because both the first load and the foreground listener go through
      // it. The effect reruns when the session changes, so the listener sees the current token.
      if (!isLoggedIn || !userToken) return;
      dispatch(getTodayCheckInTime({ token: userToken }))
        .then((outcome) => {
          if (!live) return;
          // A failed load keeps the status shown before.
          if (getTodayCheckInTime.rejected.match(outcome)) {
            setStatusFailure(outcome.error.message);
            return;
          }
          setStatusFailure(undefined);
          // No timer runs before a check-in is known, so `now` may still be the time of mounting.
          // Without this step, a status arriving later would first show a work time that is too
          // short.
          setNow(Date.now());
          // A reply that is not an object becomes an empty status, which reads as not checked in:
          // "00:00:00" and no lateness line.
          setStatus(isStatus(outcome.payload) ? outcome.payload : {});
        })
        .catch((error) => console.log(error));
    };
    if (!isGuestLogin) load();
    // Leaving the foreground is ignored. Coming back reloads the status, which picks up a check-in
    // or check-out made elsewhere in the meantime.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') load();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [dispatch, isGuestLogin, isLoggedIn, userToken]);

  const { checkInTime, checkOutTime } = status;
  // A check-out ends the count, since the total is then fixed by two stored times and needs no
  // clock.
  const running = !isGuestLogin && !!checkInTime && !checkOutTime;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Stops the ticking when the check-out arrives or the header unmounts; otherwise the interval
    // would go on setting state.
    return () => clearInterval(timer);
  }, [running, checkInTime]);

  // Shown at once from the moment the status arrived, then kept current every second.
  let workTime = '00:00:00';
  if (!isGuestLogin && checkInTime) {
    const start = toLocalDate(checkInTime).valueOf();
    // A check-in at 09:00:00 and a check-out at 17:30:15 on the same day are 30,615,000 ms apart,
    // which `elapsedTime` turns into "08:30:15". A time that cannot be read gives NaN and so
    // "00:00:00".
    const end = checkOutTime ? toLocalDate(checkOutTime).valueOf() : now;
    workTime = elapsedTime(end - start);
  }

  const late = !!status.isLate;
  return (
    <View style={styles.container} testID="welcome-card">
      <Text style={styles.greeting} numberOfLines={2}>
        {`Welcome, ${greetingName(profile ?? {}, isGuestLogin)}`}
      </Text>
      <View style={styles.card}>
        <View style={styles.row}>
          <WorkTimeIcon width={22} height={22} color={Colors.dune} />
          <Text style={styles.heading}>Total Work Time</Text>
        </View>
        <Text style={styles.counter} testID="work-time" accessibilityLabel={`Worked ${workTime}`}>
          {workTime}
        </Text>
        <Text style={styles.date}>{todayHeading()}</Text>
        {status.location ? <Text style={styles.location}>{status.location}</Text> : null}
        {checkInTime ? (
          <Text style={[styles.lateness, { color: late ? Colors.gold : Colors.green }]}>
            {`${late ? 'Late' : 'Early'} by ${status.earlyOrLateTimeDetails ?? ''} hours`}
          </Text>
        ) : null}
        <View style={styles.times}>
          <View style={styles.timeColumn}>
            <Text style={styles.timeLabel}>Check In Time:</Text>
            <Text style={[styles.time, { color: Colors.green }]} testID="check-in-time">
              {clockTime(checkInTime)}
            </Text>
          </View>
          <View style={styles.timeColumn}>
            <Text style={styles.timeLabel}>Check Out Time:</Text>
            <Text style={[styles.time, { color: Colors.primaryOrange }]} testID="check-out-time">
              {clockTime(checkOutTime)}
            </Text>
          </View>
        </View>
        {statusFailure !== undefined ? (
          <WidgetFailure what="Check-in status" message={statusFailure} />
        ) : null}
      </View>
      {profileLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 8 },
  greeting: {
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h20,
    color: Colors.black,
    marginBottom: 10,
  },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16, color: Colors.dune },
  counter: {
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h30,
    color: Colors.green,
    marginVertical: 6,
  },
  date: { fontSize: FontSize.h14, color: Colors.lightGray1 },
  location: { fontSize: FontSize.h13, color: Colors.lightGray1, marginTop: 4 },
  lateness: { fontSize: FontSize.h13, marginTop: 4 },
  times: { flexDirection: 'row', marginTop: 12 },
  timeColumn: { flex: 1 },
  timeLabel: { fontSize: FontSize.h13, color: Colors.dune },
  time: { fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16, marginTop: 2 },
});
