/*
 * Renders the event dialog by itself inside a small stateful host and checks the texts and
 * pictures it derives from an event, then the ways to close it. The host owns the visible flag and
 * passes its setter to the dialog, so a close travels from the press through that setter and swaps
 * the dialog for the text "closed". Fake timers must be on before anything renders, because the
 * slide-in is stepped through by hand.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Text, TouchableWithoutFeedback } from 'react-native';

import { advance, useAppFakeTimers } from '../../../app/testing/appHarness';
import { MonthImages } from '../../../common/images/MonthImages';
import type { CalendarEvent } from '../../../state/home/operations/people';
import { BirthdayAnniV } from '../dashboard/BirthdayAnniV';

// No control of the carousel opens the event dialog yet, so it is shown on its own here, held
// open as the carousel would hold it.
function Host({ event }: { event: CalendarEvent }) {
  // Starts open. Once the dialog passes a falsy value to the setter, the host unmounts it, so a
  // close can be seen in the tree.
  const [shown, setShown] = useState(true);
  return shown ? (
    <BirthdayAnniV modalData={event} isVisible setShowModal={setShown} />
  ) : (
    <Text>closed</Text>
  );
}

async function showDialog(event: CalendarEvent) {
  render(<Host event={event} />);
  // The dialog slides in.
  await advance(1000);
}

beforeAll(() => useAppFakeTimers());

describe('the birthday and anniversary dialog', () => {
  const asha = { employee_name: 'Asha Rao', dateOfJoining: '2019-03-04T00:00:00' };
  // [case, event, date line, caption, closing line, picture]
  test.each([
    [
      'a birthday in any letter case, without a description',
      { ...asha, wishes: 'BIRTHDAY', event_date: '2025-07-12', description: null },
      '12-07-2025',
      'Birthday: Asha Rao on 04 Mar ',
      ' Happy Birthday! Asha Rao',
      MonthImages.BirthdayImage,
    ],
    [
      'an anniversary with a description says nothing of the joining day',
      { ...asha, wishes: 'Anniversary', event_date: '2025-03-04', description: 'Six years' },
      '04-03-2025',
      'Work Aniversary: Asha Rao',
      ' Congratulation: Asha Rao',
      MonthImages.workAnniversaryy,
    ],
    [
      'an event without wishes is an anniversary; a date-time gives its day',
      { ...asha, event_date: '2025-03-04T00:00:00', description: null },
      '04-03-2025',
      'Work Aniversary: Asha Rao on 04 Mar ',
      ' Congratulation: Asha Rao',
      MonthImages.workAnniversaryy,
    ],
    [
      'unreadable values: the date as it came, no joining day, no name',
      { wishes: 7, event_date: { day: 4 }, dateOfJoining: 'soon', description: null },
      '-',
      'Work Aniversary: ',
      ' Congratulation: ',
      MonthImages.workAnniversaryy,
    ],
  ])('%s', async (_name, event, date, caption, closing, picture) => {
    // The cast is needed because the last row holds values of the wrong types on purpose, such as
    // a number for `wishes`.
    await showDialog(event as unknown as CalendarEvent);
    // Reading `children` compares the exact string, so leading and trailing spaces count, as in
    // "on 04 Mar ".
    expect(screen.getByTestId('event-dialog-date').props.children).toBe(date);
    expect(screen.getByTestId('event-dialog-caption').props.children).toBe(caption);
    expect(screen.getByTestId('event-dialog-wish').props.children).toBe(closing);
    // The tree holds several images, so the test asks for membership: the picture of the kind and
    // the shared event picture must both be there.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toContain(picture);
    expect(pictures).toContain(MonthImages.EventImage);
  });

  // Each way to close is a function, since its query can only run after the dialog has been
  // rendered.
  test.each([
    ['a tap on it', () => fireEvent.press(screen.getByTestId('event-dialog'))],
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.UNSAFE_getAllByType(TouchableWithoutFeedback)[0]),
    ],
    ['the back button', () => fireEvent(screen.getByTestId('event-dialog'), 'requestClose')],
  ])('closes on %s', async (_name, close) => {
    await showDialog({ ...asha, wishes: 'Birthday', event_date: '2025-07-12' });
    expect(screen.getByLabelText('Birthday')).toBeTruthy();
    close();
    await advance(1000);
    expect(screen.queryByTestId('event-dialog')).toBeNull();
    expect(screen.getByText('closed')).toBeTruthy();
  });
});
