/*
 * Shows an employee's own details and, when a manager id is known, a card with ways to reach that
 * manager. One request, made when the screen mounts, fills `profile`; the name, rows and manager
 * card are then worked out from it on each render. A guest login swaps in sample values for the
 * text, but whether the page and the manager card appear still depends on the loaded record. Mail,
 * call and SMS buttons all get their behaviour from `useHandOver`, whose dialog is drawn once for
 * the page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ProfileStackProps } from '../../app/navigation/types';
import { CustomHeader } from '../../common/components/CustomHeader';
import { Loader } from '../../common/components/Loader';
import { ShowAlert } from '../../common/components/ShowAlert';
import { fieldDateText, fieldText, filledText } from '../../common/fields';
import { GuestData } from '../../common/GuestData';
import { defaultUserIcon, MonthImages } from '../../common/images/MonthImages';
import { Messages } from '../../common/Messages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { decodedData } from '../../common/token';
import { useHandOver } from '../../common/useHandOver';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getProfileDataAPI } from '../../state/home/operations';
import type { ProfileData } from '../../state/home/operations/people';
import { joinName } from './names';

const GUEST = GuestData.guestProfileData;

/**
 * Gives an image source in every case: the remote picture when there is an address, the bundled
 * default icon when the text comes out empty.
 */
const photoOf = (address: unknown): ImageSourcePropType => {
  const uri = fieldText(address, '');
  return uri ? { uri } : defaultUserIcon;
};

function joiningDate(value: unknown): string {
  return fieldDateText(value, 'DD-MMM-YYYY');
}

/**
 * Treats undefined, null and blank or whitespace-only text as absent. Zero counts as present,
 * because it is tested as the text '0', so a numeric id of 0 is not lost as it would be in a plain
 * truthiness test.
 */
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

export function Profile({ navigation }: ProfileStackProps<'ProfileScreen'>) {
  const dispatch = useAppDispatch();
  const userToken = useAppSelector((state) => state.auth.userToken);
  const isGuestLogin = useAppSelector((state) => state.auth.isGuestLogin);
  const profileCard = useAppSelector((state) => state.home.employeeProfile) as {
    EmployeeId?: string | number;
  };
  const cardLoading = useAppSelector((state) => state.home.employeeProfileLoading);
  const { offerButton, dialog } = useHandOver();

  // An empty object stands for "nothing loaded", so the fields can be read without null checks and
  // `hasRecord` can tell the two cases apart by counting keys.
  const [profile, setProfile] = useState<ProfileData>({});
  const [busy, setBusy] = useState(false);

  // Read once, when the screen is first shown: later visits keep what was loaded.
  const firstShown = useRef({ card: profileCard?.EmployeeId, token: userToken });

  useEffect(() => {
    // Reading the ref instead of the live selectors keeps the card and token out of the
    // dependencies, so a card that arrives later does not trigger a second request.
    const { card, token } = firstShown.current;
    // The dashboard's card may not have arrived yet; the token names the same person.
    const empID = present(card) ? card : token ? decodedData()?.employeeId : undefined;
    // With neither a card id nor an id in the token no request is made, `busy` stays false and the
    // page shows its "no data" text.
    if (!present(empID)) return;
    // Belongs to this run of the effect alone; the cleanup lowers it, so an answer that arrives
    // after the screen is gone sets no state and raises no alert.
    let active = true;
    setBusy(true);
    dispatch(getProfileDataAPI({ empID: empID!, token })).then((outcome) => {
      if (!active) return;
      // A thunk's dispatch resolves even when the request fails, so failure is recognised by the
      // action type here and not by a `catch`.
      if (getProfileDataAPI.fulfilled.match(outcome)) {
        const data = outcome.payload;
        // A payload that is empty or not an object becomes {}, which leads to the "no data" text
        // rather than a page of blanks.
        setProfile(data && typeof data === 'object' ? data : {});
      } else {
        ShowAlert({
          messageHeader: Messages.ERROR,
          messageSubHeader: outcome.error.message || Messages.ERROR,
          buttonText: 'Close',
          dispatch,
        });
      }
      // Placed after both branches so that the loader goes away on failure as well as on success.
      setBusy(false);
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  // The fallback lets the manager's fields be read below even when the record carries no manager.
  const manager = profile.manager ?? {};
  // The card depends on the id, not on the manager object. An id without that object still draws
  // the card, but for an employee it then has no mail address or number and so no buttons.
  const hasManager = present(profile.managerId);
  const name = isGuestLogin
    ? 'guest user'
    : joinName(profile.firstName, profile.middleName, profile.lastName);

  // Each entry is a picture name, a label and a value. The picture name is typed as a key of
  // `MonthImages`, so a misspelt one fails to compile. The label also serves as React key and test
  // id, so it must stay unique within the list. An employee id with the text 1024 reads
  // "EMP/1024", and a missing one "-".
  const rows: [key: keyof typeof MonthImages, label: string, value: string][] = isGuestLogin
    ? [
        ['EmailIconBAndW', 'Email ID', GUEST.companyEmail],
        ['phnIcon', 'Mobile No.', GUEST.cellNumber],
        ['DesignationIcon', 'Designation', GUEST.designation],
        ['EmployeeIdIcon', 'Emp ID', GUEST.empID],
        ['CalenderIcon', 'Date of Joining', joiningDate(GUEST.dateOfJoining)],
        ['EducationIcon', 'Education', 'NA'],
      ]
    : [
        ['EmailIconBAndW', 'Email ID', fieldText(profile.user_id, '')],
        ['phnIcon', 'Mobile No.', fieldText(profile.cellNumber, '')],
        ['DesignationIcon', 'Designation', fieldText(profile.designation, '')],
        [
          'EmployeeIdIcon',
          'Emp ID',
          filledText(profile.EmployeeId, '') ? `EMP/${fieldText(profile.EmployeeId)}` : '-',
        ],
        ['CalenderIcon', 'Date of Joining', joiningDate(profile.date_of_joining)],
        ['EducationIcon', 'Education', 'NA'],
      ];

  const managerMail = isGuestLogin
    ? GUEST.managerInfoDto.companyEmail
    : fieldText(manager.user_id, '');
  const managerCell = isGuestLogin
    ? GUEST.managerInfoDto.cellNumber
    : fieldText(manager.cellNumber, '');
  // This name goes into the contact details, while the card's heading is joined from the first,
  // middle and last names, so the two can differ.
  const managerTitle = fieldText(manager.employeeName, '');

  // The three details share one shape, which is what lets `managerButton` take any of them. Call
  // and SMS use the same number and differ only in wording.
  const sendMail = {
    text: 'Send Mail to',
    nameOfEmployee: isGuestLogin ? 'guest' : managerTitle,
    medium: managerMail ?? '',
  };
  const dialCall = {
    text: 'Call',
    nameOfEmployee: isGuestLogin ? 'guest' : managerTitle,
    medium: managerCell ?? '',
  };
  const snedMessage = {
    text: 'Send SMS to',
    nameOfEmployee: isGuestLogin ? 'guest manager' : managerTitle,
    medium: managerCell ?? '',
  };
  // A plain function that returns elements, not a component, so it must not call hooks itself;
  // `offerButton` comes from the hook already called at the top.
  const managerButton = (
    detail: typeof sendMail,
    label: string,
    testID: string,
    picture: ImageSourcePropType,
  ) => {
    // The returned props are spread onto the Pressable, and their `disabled` flag also fades the
    // picture, so a button that cannot be used looks that way.
    const props = offerButton(detail, label);
    return (
      <Pressable {...props} testID={testID}>
        <Image
          source={picture}
          style={[styles.managerButton, props.disabled && styles.unavailable]}
        />
      </Pressable>
    );
  };

  // False both before the answer and after an empty one; `busy` separates the two, so the "no
  // data" text stays hidden while the request runs.
  const hasRecord = Object.keys(profile).length > 0;

  // The loader also follows the store's own card loading, so it can appear while this screen has
  // no request running. The mail button needs an address, and the call and SMS buttons need a
  // number; each group is left out when its value is blank.
  return (
    <View style={styles.screen} testID="screen-ProfileScreen">
      <CustomHeader showDrawerMenu={true} title="Profile" navigation={navigation} />
      {busy || cardLoading ? <Loader /> : null}
      {dialog}
      {hasRecord ? (
        <ScrollView contentContainerStyle={styles.content} testID="profile-page">
          <ImageBackground
            source={photoOf(profile.profileImage)}
            blurRadius={6}
            style={styles.top}
            imageStyle={styles.topImage}
          >
            <Image
              source={photoOf(profile.profileImage)}
              style={styles.photo}
              accessibilityLabel={name ? `Photo of ${name}` : 'Photo'}
            />
            <Text style={styles.name} accessibilityRole="header" testID="profile-name">
              {name}
            </Text>
          </ImageBackground>

          <View style={styles.card}>
            {rows.map(([icon, label, value]) => (
              <View key={label} style={styles.row} testID={`profile-row-${label}`}>
                <Image
                  source={MonthImages[icon] as ImageSourcePropType}
                  style={styles.rowIcon}
                  accessibilityElementsHidden
                />
                <View style={styles.rowTexts}>
                  <Text style={styles.rowLabel}>{label}</Text>
                  <Text style={styles.rowValue}>{value}</Text>
                </View>
              </View>
            ))}
          </View>

          {hasManager ? (
            <View style={styles.managerCard} testID="profile-manager">
              <Text style={styles.managerBand}>Manager Info</Text>
              <View style={styles.managerBody}>
                <Image
                  source={photoOf(isGuestLogin ? null : manager.profileImage)}
                  style={styles.managerPhoto}
                  resizeMode="stretch"
                  accessibilityElementsHidden
                />
                <View style={styles.rowTexts}>
                  <Text style={styles.managerName}>
                    {isGuestLogin
                      ? 'Guest Manager'
                      : joinName(manager.firstName, manager.middleName, manager.lastName)}
                  </Text>
                  <Text style={styles.rowValue}>{managerMail ?? ''}</Text>
                </View>
              </View>
              <View style={styles.managerButtons}>
                {present(managerMail)
                  ? managerButton(
                      sendMail,
                      'Mail the manager',
                      'profile-manager-mail',
                      MonthImages.empMailS,
                    )
                  : null}
                {present(managerCell) ? (
                  <>
                    {managerButton(
                      dialCall,
                      'Call the manager',
                      'profile-manager-call',
                      MonthImages.empCallS,
                    )}
                    {managerButton(
                      snedMessage,
                      'Send an SMS to the manager',
                      'profile-manager-sms',
                      MonthImages.empMsg,
                    )}
                  </>
                ) : null}
              </View>
            </View>
          ) : null}
        </ScrollView>
      ) : busy ? null : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Employee Data Found.</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `minWidth: 0` lets the text column shrink in the browser, where a long mail address could
 * otherwise push the row wider than its card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  content: { paddingBottom: 24 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 28,
  },
  topImage: { opacity: 0.6 },
  photo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
  },
  name: {
    flex: 1,
    color: Colors.black,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h20,
  },
  card: {
    margin: 16,
    padding: 12,
    gap: 14,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowIcon: { width: 26, height: 26, resizeMode: 'contain' },
  rowTexts: { flex: 1, minWidth: 0 },
  rowLabel: {
    color: Colors.lightGray1,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h12,
  },
  rowValue: { color: Colors.black, fontFamily: FontFamily.RobotoMedium, fontSize: FontSize.h15 },
  managerCard: {
    marginHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  managerBand: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: Colors.white,
    backgroundColor: Colors.darkGreen,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
  },
  managerBody: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  managerPhoto: { width: 56, height: 56, borderRadius: 28 },
  managerName: { color: Colors.black, fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h16 },
  managerButtons: { flexDirection: 'row', gap: 20, paddingHorizontal: 12, paddingBottom: 12 },
  managerButton: { width: 40, height: 40 },
  unavailable: { opacity: 0.35 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    color: Colors.lightGray1,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
  },
});

export default Profile;
