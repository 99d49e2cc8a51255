/*
 * Shows an employee's salary slips as a list of month cards once a password prompt has been
 * passed. The slips are requested when the screen mounts, without waiting for the prompt, and land
 * in local state, while the name band above reads the copy in the store. Until the typed password
 * equals the one kept from sign-in, the prompt stands in the list's place; a match sets one flag
 * and the cards appear. Pressing a card opens the details screen with the whole slip and its month
 * picture as route parameters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';

import type { SalaryStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { MonthImages } from '../../common/images/MonthImages';
import { Messages } from '../../common/Messages';
import { RouteNames } from '../../common/RouteNames';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { showNativeAlert } from '../../platform/alert';
import { DateTimePicker } from '../../platform/DateTimePicker';
import { authLoginStatus } from '../../state/auth/authSlice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSalarySlipData } from '../../state/home/operations';
import type { SalarySlipEntry } from '../../state/home/operations/people';
import { cardLabelOf, monthCardOf } from './salarySlipDocument';
import { accessibleState } from '../../common/accessibility';
import { fieldRows, fieldText } from '../../common/fields';

/**
 * One text for both ways of failing: the typed password differs, or there is no kept password to
 * compare with.
 */
export const WRONG_PASSWORD = 'Incorrect password! Please try again.';

/** Only places its content: a panel centred in the space it is given. */
function CustomModal({ children }: { children: ReactNode }) {
  return <View style={styles.gateSpace}>{children}</View>;
}

/** Asks for the password of the last sign-in before the slips are shown. */
export function SalarSlipModal({ submitPassword }: { submitPassword: () => void }) {
  // Read when "Continue" is pressed; the gate keeps no copy of it.
  const keptPassword = useAppSelector((state) => state.auth.formInput?.password);
  // Survives a failed attempt, so the user can correct the text instead of typing it again. It
  // also decides whether "Continue" can be pressed.
  const [typed, setTyped] = useState('');

  // The comparison is exact: nothing is trimmed and case counts, so "Abc1 " with a trailing space
  // does not match "Abc1". The type check comes first because the selector gives undefined when no
  // form input is held.
  const onContinue = () => {
    // After a biometric sign-in no password is kept, and nothing can match it.
    if (typeof keptPassword === 'string' && keptPassword !== '' && typed === keptPassword) {
      // The prompt only reports success. The parent owns the flag that swaps this prompt for the
      // list, so nothing has to be closed here.
      submitPassword();
    } else {
      showNativeAlert(WRONG_PASSWORD);
    }
  };

  // The disabled state is given twice on the button: once for assistive technology through
  // accessibleState and once to block the press itself. Both follow the same test as the dimmed
  // style, so keep the three in step.
  return (
    <View style={styles.gate} testID="salary-gate">
      <Text style={styles.gateText}>Please authenticate with your password</Text>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        secureTextEntry
        placeholder="Password"
        placeholderTextColor={Colors.lightGray1}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Password"
        testID="salary-password"
        style={styles.password}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue"
        {...accessibleState({ disabled: typed === '' }, 'button')}
        disabled={typed === ''}
        onPress={onContinue}
        testID="salary-continue"
        style={[styles.continue, typed === '' && styles.dimmed]}
      >
        <Text style={styles.continueText}>Continue</Text>
      </Pressable>
    </View>
  );
}

/**
 * Combines three sources: the sign-in state for the guest check, the store's slips for the name
 * band, and its own state for the cards. The prompt and the list are never shown together, while
 * the header and name band do not depend on the prompt.
 */
export function SalarySlip({ navigation }: SalaryStackProps<'SalarySlipTab'>) {
  const dispatch = useAppDispatch();
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  // Used for the name band alone. Its shape is not relied on: anything but an array gives no name,
  // and empty entries are stepped over.
  const held = useAppSelector((state) => state.home.salarySlipData);
  // Starts false at each mount and is only ever set to true here, so the prompt is asked once for
  // as long as the screen stays mounted.
  const [passed, setPassed] = useState(false);
  // What the cards are drawn from. Empty covers three cases that look alike on screen: still
  // loading, failed, and no slips.
  const [slips, setSlips] = useState<SalarySlipEntry[]>([]);
  const [filterDate, setFilterDate] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Runs at mount and again if the guest flag changes, since that flag decides whether there is
  // anything to ask for.
  useEffect(() => {
    // A guest sends no request, so the list behind the prompt stays empty and shows its "No Salary
    // Slips Found." text.
    if (isGuestLogin) return;
    // Belongs to this run of the effect alone. The cleanup turns it off, so a reply that arrives
    // after unmount, or after a newer run has started, changes no state and raises no alert.
    let active = true;
    // A Redux Toolkit thunk resolves with a fulfilled or a rejected action instead of rejecting
    // its promise, so failure has to be told apart inside the handler. The catch at the end is for
    // errors thrown by the handler itself.
    dispatch(getSalarySlipData())
      .then((outcome) => {
        if (!active) return;
        // The match also narrows the type: only a fulfilled action carries the payload read below,
        // and only the other branch has an error.
        if (getSalarySlipData.fulfilled.match(outcome)) {
          setSlips(fieldRows<SalarySlipEntry>(outcome.payload));
        } else {
          // Drops slips from an earlier run, so that a failed load does not leave old cards under
          // the alert.
          setSlips([]);
          ShowAlert({
            messageHeader: Messages.ERROR,
            messageSubHeader: outcome.error.message || Messages.ERROR,
            buttonText: 'Close',
            dispatch,
          });
        }
      })
      .catch((err: unknown) => console.log('errSalary:', err));
    return () => {
      active = false;
    };
  }, [dispatch, isGuestLogin]);

  // Runs at every focus, not just at mount, so returning to the tab dispatches again. The
  // useCallback is needed: with a new function at each render, the effect would also run again
  // after each render while focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(authLoginStatus(false));
    }, [dispatch]),
  );

  // Any held slip names the employee: one slip is enough.
  const bannerName = Array.isArray(held)
    ? (held as SalarySlipEntry[]).find((s) => s && typeof s.employeeName === 'string')?.employeeName
    : undefined;

  // The picture is written after the spread, so it replaces any monthImage the slip itself
  // carries, even when the month is unknown and the value is undefined.
  const openSlip = (slip: SalarySlipEntry) => {
    const card = monthCardOf(slip.month);
    navigation.navigate(RouteNames.SalaryDetailsScreen, {
      ...slip,
      monthImage: card?.monthImage,
    });
  };

  // Both banners have the same height, text and testID; only the background differs, so a change
  // to one usually belongs in the other as well.
  const renderCard: ListRenderItem<SalarySlipEntry> = ({ item, index }) => {
    const card = monthCardOf(item.month);
    // A month the app does not know gets a plain band, never another month's picture.
    const banner = card ? (MonthImages[card.monthImage] as ImageSourcePropType) : undefined;
    // Serves as the visible caption and as the end of the spoken button label, which keeps the two
    // the same.
    const label = cardLabelOf(item);
    return (
      <View style={styles.card} testID={`salary-card-${index}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Salary slip ${label}`}
          onPress={() => openSlip(item)}
          testID={`salary-card-open-${index}`}
        >
          {banner ? (
            <ImageBackground
              source={banner}
              style={styles.banner}
              imageStyle={styles.bannerImage}
              testID={`salary-card-banner-${index}`}
            >
              <Text style={styles.bannerText}>{fieldText(item.monthName, '')}</Text>
            </ImageBackground>
          ) : (
            <View
              style={[styles.banner, styles.neutralBanner]}
              testID={`salary-card-banner-${index}`}
            >
              <Text style={styles.bannerText}>{fieldText(item.monthName, '')}</Text>
            </View>
          )}
        </Pressable>
        <View style={styles.labelBar}>
          <Text style={styles.label} testID={`salary-card-label-${index}`}>
            {label}
          </Text>
        </View>
      </View>
    );
  };

  // Cards are keyed by position, which holds because the slips are replaced as a whole and never
  // reordered in place. The filter button comes after the list so that it is drawn over it.
  return (
    <View style={styles.screen} testID="screen-SalarySlipTab">
      <CustomHeader showDrawerMenu title="Finance" navigation={navigation} showHeaderRight />
      {bannerName ? (
        <View style={styles.nameBand}>
          <Text style={styles.nameText} testID="salary-name-banner" numberOfLines={1}>
            {bannerName}
          </Text>
        </View>
      ) : null}
      {passed ? (
        <FlatList
          data={slips}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderCard}
          contentContainerStyle={slips.length ? styles.list : styles.emptyList}
          ListEmptyComponent={<Text style={styles.emptyText}>No Salary Slips Found.</Text>}
          testID="salary-cards"
          style={styles.fill}
        />
      ) : (
        <CustomModal>
          <SalarSlipModal submitPassword={() => setPassed(true)} />
        </CustomModal>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter by date"
        testID="salary-filter"
        style={styles.filter}
        onPress={() => setPickerOpen(true)}
      >
        <Image source={MonthImages.filterIcon2x} style={styles.filterIcon} />
      </Pressable>
      <DateTimePicker
        visible={pickerOpen}
        mode="date"
        value={filterDate ?? new Date()}
        onConfirm={(date) => {
          setFilterDate(date);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
        testID="salary-filter-picker"
      />
    </View>
  );
}

/**
 * The list's bottom padding of 90 clears the floating filter button, which reaches 28 + 56 = 84
 * from the bottom edge; enlarge both together. The prompt's side margin is worked out once, when
 * the module loads: a window 400 wide gives 32 on each side.
 */
const styles = StyleSheet.create({
  // The list takes the space left and scrolls inside it, in the browser too.
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  nameBand: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.skyBlue },
  nameText: { color: Colors.darkBlue, fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h16 },
  gateSpace: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: Dimensions.get('window').width * 0.08,
  },
  gate: { gap: 14, padding: 18, borderRadius: 12, backgroundColor: Colors.white },
  gateText: { color: Colors.black, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16 },
  password: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: Colors.black,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h16,
  },
  continue: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 100,
    backgroundColor: Colors.lighterBlue,
  },
  dimmed: { opacity: 0.5 },
  continueText: {
    color: Colors.white,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
  },
  list: { padding: 12, gap: 14, paddingBottom: 90 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    color: Colors.lightGray1,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
  },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.white },
  banner: { height: 130, alignItems: 'center', justifyContent: 'center' },
  bannerImage: { resizeMode: 'cover' },
  neutralBanner: { backgroundColor: Colors.lightGray1 },
  bannerText: {
    color: Colors.white,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h30,
    textShadowColor: Colors.black,
    textShadowRadius: 4,
  },
  labelBar: { paddingVertical: 8, alignItems: 'center', backgroundColor: Colors.lightBlue },
  label: { color: Colors.white, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h16 },
  filter: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
  },
  filterIcon: { width: 56, height: 56 },
});

export default SalarySlip;
