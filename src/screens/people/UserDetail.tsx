/*
 * Shows one employee's details, passed in as route parameters, with buttons to mail, call or
 * message them and a link that adds them to the device's contacts. Nothing is fetched here: what
 * the caller passes is what appears. The message buttons take their props from the useHandOver
 * hook, whose dialog is drawn at the end of the screen. Adding a contact goes another way: the
 * parameters are turned into a contact record, which is handed to the platform's contact form.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeStackProps } from '../../app/navigation/types';
import { defaultUserIcon, MonthImages } from '../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../common/theme';
import { useHandOver } from '../../common/useHandOver';
import { showNativeAlert } from '../../platform/alert';
import { presentNewContactForm, type NewContact } from '../../platform/contacts';

/**
 * Shown for whatever goes wrong while the form is being presented; the cause itself is not passed
 * on to the user.
 */
export const CONTACT_NOT_SAVED = 'The contact could not be saved.';

/** The given name is the first word of the name and the family name all the words after it. */
export function newContactOf(
  employeeName: string | undefined,
  cellNumber: string | undefined,
  companyEmail: string | undefined,
): NewContact {
  // Splitting on runs of white space makes double spaces harmless. The filter matters for a
  // missing or blank name: splitting an empty text still yields one empty piece, which would
  // otherwise count as a word.
  const words = (employeeName ?? '').trim().split(/\s+/).filter(Boolean);
  // "One Two Three" gives the given name "One" and the rest "Two", "Three", joined below to "Two
  // Three". With no words at all, the default keeps the given name a string.
  const [givenName = '', ...rest] = words;
  // With a single word the familyName key is left out altogether instead of being set to
  // undefined. The phone and mail lists hold one entry each in every case, so a missing number or
  // address becomes an entry with a fallback text, not a shorter list.
  return {
    givenName,
    ...(rest.length ? { familyName: rest.join(' ') } : {}),
    phoneNumbers: [{ label: 'mobile', number: cellNumber ?? '' }],
    emailAddresses: [{ label: 'work', email: companyEmail ?? '' }],
  };
}

export function UserDetail({ navigation, route }: HomeStackProps<'UserDetail'>) {
  // The fallback object lets the screen open without parameters; each field is then undefined and
  // is replaced where it is used.
  const { designation, companyEmail, image, cellNumber, employeeName } = route.params ?? {};
  // Called once for the whole screen, so the four buttons share one dialog. That dialog has to
  // stay in the rendered tree for the hook to show it.
  const { offerButton, dialog } = useHandOver();
  const name = employeeName ?? '';
  // A photo that cannot be loaded gives way to the default picture, as in the directory.
  const [photoFailed, setPhotoFailed] = useState(false);

  // One press, one form: a second press while the form is open does nothing.
  const presenting = useRef(false);
  // The guard is a ref because it changes at once. State would change only with the next render,
  // and two quick presses could both get through before that.
  const addToContacts = async () => {
    if (presenting.current) return;
    presenting.current = true;
    try {
      // Awaiting keeps the guard up until the form's promise settles; without the await, the
      // finally block would release it immediately and a rejection would miss the catch.
      await presentNewContactForm(newContactOf(employeeName, cellNumber, companyEmail));
    } catch {
      showNativeAlert(CONTACT_NOT_SAVED);
    } finally {
      // Released after success and failure alike. If this stood only on the success path, one
      // failed attempt would leave the link dead until the screen is opened again.
      presenting.current = false;
    }
  };

  // Call, SMS and WhatsApp all use the cell number and only mail uses the address, so one missing
  // number affects three buttons. The key also ends the testID, as in "user-detail-sms", so
  // renaming one changes the other.
  const buttons = [
    {
      key: 'mail',
      label: `Mail ${name}`,
      picture: MonthImages.empMailS,
      text: 'Send Mail to',
      medium: companyEmail,
    },
    {
      key: 'call',
      label: `Call ${name}`,
      picture: MonthImages.empCallS,
      text: 'Call',
      medium: cellNumber,
    },
    {
      key: 'sms',
      label: `Send SMS to ${name}`,
      picture: MonthImages.empMsg,
      text: 'Send SMS to',
      medium: cellNumber,
    },
    {
      key: 'whatsapp',
      label: `Send WhatsApp to ${name}`,
      picture: MonthImages.empWa,
      text: 'Send WhatsApp to',
      medium: cellNumber,
    },
  ];

  // The photo falls back to the default picture both when no image was passed and after a load
  // error. The dialog sits outside the scroll view, so it does not move with the content.
  return (
    <View style={styles.screen} testID="screen-UserDetail">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          testID="header-back-button"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <Image source={MonthImages.backArrowS} style={styles.backArrow} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          Employee Detail
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.photoBand}>
          <Image
            source={image && !photoFailed ? { uri: image } : defaultUserIcon}
            onError={() => setPhotoFailed(true)}
            style={styles.photo}
            accessibilityLabel={name ? `Photo of ${name}` : 'Photo'}
            testID="user-detail-photo"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.post}>{designation ?? ''}</Text>
          <Pressable
            accessibilityRole="button"
            testID="user-detail-add-contact"
            onPress={addToContacts}
            hitSlop={6}
          >
            <Text style={styles.addContact}>+ Add To Contacts</Text>
          </Pressable>
          <View style={styles.buttons}>
            {buttons.map((b) => {
              // A plain function, not a hook, which is why it may be called inside this loop. The
              // text, name and medium describe the message; the second argument is the label for
              // the button.
              const props = offerButton(
                { text: b.text, nameOfEmployee: name, medium: b.medium ?? '' },
                b.label,
              );
              // No onPress is set here: how the button reacts comes from the spread props. The
              // testID follows the spread, so it wins over one set there. The same disabled prop
              // that blocks the press also fades the picture.
              return (
                <Pressable key={b.key} {...props} testID={`user-detail-${b.key}`} hitSlop={6}>
                  <Image
                    source={b.picture}
                    style={[styles.button, props.disabled && styles.unavailable]}
                  />
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.lower}>
          <View style={styles.line}>
            <Image
              source={MonthImages.callEmp}
              style={styles.smallIcon}
              accessibilityElementsHidden
            />
            <Text style={styles.lineText} testID="user-detail-cell-text" selectable>
              {cellNumber ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <Image
              source={MonthImages.mailEmp}
              style={styles.smallIcon}
              accessibilityElementsHidden
            />
            <Text style={[styles.lineText, styles.bold]} testID="user-detail-mail-text" selectable>
              {companyEmail ?? ''}
            </Text>
          </View>
        </View>
      </ScrollView>
      {dialog}
    </View>
  );
}

/**
 * The four buttons need 4 × 44 + 3 × 22 = 242 in one row, or 274 with the card's padding of 16 on
 * both sides; a fifth would add 66. The photo's radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitishBlue },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: Colors.lighterBlue,
  },
  backArrow: { width: 20, height: 20 },
  title: {
    flex: 1,
    color: Colors.white,
    fontSize: FontSize.h18,
    fontFamily: FontFamily.RobotoMedium,
  },
  content: { paddingBottom: 24 },
  photoBand: { alignItems: 'center', paddingVertical: 24, backgroundColor: Colors.lightBlue },
  photo: { width: 120, height: 120, borderRadius: 60, backgroundColor: Colors.white },
  card: {
    alignItems: 'center',
    gap: 8,
    padding: 16,
    backgroundColor: Colors.white,
  },
  name: {
    color: Colors.black,
    fontFamily: FontFamily.RobotoBold,
    fontSize: FontSize.h22,
    textAlign: 'center',
  },
  post: { color: Colors.lightGray1, fontFamily: FontFamily.RobotoRegular, fontSize: FontSize.h15 },
  addContact: {
    color: Colors.lightBlue,
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h15,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 22, marginTop: 8 },
  button: { width: 44, height: 44 },
  unavailable: { opacity: 0.35 },
  lower: { margin: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  smallIcon: { width: 22, height: 22 },
  lineText: {
    flexShrink: 1,
    color: Colors.black,
    fontFamily: FontFamily.RobotoRegular,
    fontSize: FontSize.h15,
  },
  bold: { fontFamily: FontFamily.RobotoBold },
});

export default UserDetail;
