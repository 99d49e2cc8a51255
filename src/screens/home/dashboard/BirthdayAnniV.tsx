import {
  Dimensions,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppModal } from '../../../common/components/AppModal';
import { fieldDate, fieldKey, fieldText, filledText } from '../../../common/fields';
import { MonthImages } from '../../../common/images/MonthImages';
import { Colors, FontFamily, FontSize } from '../../../common/theme';
import type { CalendarEvent } from '../../../state/home/operations/people';
import { calendarDayOf } from '../homeDates';

// The picture fills the dialog, which takes most of the window's height.
const HEIGHT = Dimensions.get('window').height * 0.7;

export interface BirthdayAnniVProps {
  /** The event shown. */
  modalData: CalendarEvent;
  isVisible: boolean;
  /** Called with false to close the dialog. */
  setShowModal: (show: boolean) => void;
}

/** "YYYY-MM-DD" reads "DD-MM-YYYY"; a date-time gives its calendar day first. */
export function reversedDate(value: unknown): string {
  const day = calendarDayOf(value);
  return day ? day.split('-').reverse().join('-') : filledText(value);
}

/** "Birthday: Asha", or "Work Aniversary: Ben on 04 Mar " when the event has no description. */
export function eventCaption(event: CalendarEvent): string {
  const birthday = fieldKey(event.wishes) === 'birthday';
  const name = fieldText(event.employee_name, '');
  const caption = `${birthday ? 'Birthday' : 'Work Aniversary'}: ${name}`;
  const joined = fieldDate(event.dateOfJoining);
  // A record without a description says when the person joined, when that can be read.
  const description: unknown = event.description;
  if (description !== null && description !== undefined) return caption;
  return joined ? `${caption} on ${joined.format('DD')}${joined.format(' MMM ')}` : caption;
}

/** The dialog of one birthday or work anniversary, drawn over the event picture. */
export function BirthdayAnniV({ modalData, isVisible, setShowModal }: BirthdayAnniVProps) {
  const birthday = fieldKey(modalData.wishes) === 'birthday';
  const name = fieldText(modalData.employee_name, '');
  const close = () => setShowModal(false);
  return (
    <AppModal
      visible={isVisible}
      onClose={close}
      backdropOpacity={0}
      title={birthday ? 'Birthday' : 'Work Aniversary'}
    >
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityHint="Closes the dialog"
        testID="event-dialog"
      >
        <ImageBackground
          source={MonthImages.EventImage}
          resizeMode="contain"
          style={styles.background}
        >
          <View style={styles.content}>
            <Text style={styles.date} testID="event-dialog-date">
              {reversedDate(modalData.event_date)}
            </Text>
            <Text style={styles.caption} testID="event-dialog-caption">
              {eventCaption(modalData)}
            </Text>
            <Image
              source={birthday ? MonthImages.BirthdayImage : MonthImages.workAnniversaryy}
              style={styles.picture}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text style={styles.closing} testID="event-dialog-wish">
              {` ${birthday ? 'Happy Birthday! ' : 'Congratulation: '}${name}`}
            </Text>
          </View>
        </ImageBackground>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  background: { width: '100%', height: HEIGHT, justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 32, gap: 10 },
  date: { fontFamily: FontFamily.RobotoBold, fontSize: FontSize.h18, color: Colors.green },
  caption: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
    color: Colors.dune,
    textAlign: 'center',
  },
  picture: { width: 150, height: 150 },
  closing: {
    fontFamily: FontFamily.RobotoMedium,
    fontSize: FontSize.h16,
    color: Colors.darkishPink,
    textAlign: 'center',
  },
});
