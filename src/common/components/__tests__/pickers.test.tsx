/*
 * Works the shared date, month and dropdown pickers as a user would and checks what reaches the
 * caller's callback. The month picker is also checked for what must not get through: a month past
 * its maximum and a step into a year that lies wholly beyond it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DateTimePicker } from '../../../platform/DateTimePicker';
import { pickDateTime } from '../../../app/testing/pickers';
import { AppDropdown, type DropdownOption } from '../AppDropdown';
import { MonthYearPicker, type MonthYear } from '../MonthYearPicker';

/**
 * Plays the part of a form: it owns the open flag and passes the chosen date on.
 */
function DateField({ onChosen }: { onChosen: (d: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <DateTimePicker
        visible={open}
        value={new Date(2026, 0, 15)}
        testID="from-date"
        onConfirm={(d) => {
          // The picker follows its visible prop, so the dialog goes away because the flag drops
          // here.
          setOpen(false);
          onChosen(d);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

describe('shared pickers', () => {
  it('a date is chosen through the picker and the dialog closes', async () => {
    const chosen = jest.fn();
    render(<DateField onChosen={chosen} />);
    expect(screen.queryByTestId('from-date')).toBeNull();
    fireEvent.press(screen.getByText('Open'));
    // Date counts months from 0, so this is 20 January 2026; the month picker below counts from 1.
    await pickDateTime('from-date', new Date(2026, 0, 20));
    expect(chosen).toHaveBeenCalledWith(new Date(2026, 0, 20));
    expect(screen.queryByTestId('from-date')).toBeNull();
  });

  it('the month-year picker refuses months past its maximum, in this year and the next', () => {
    const chosen = jest.fn<void, [MonthYear]>();
    render(
      <MonthYearPicker
        visible
        value={{ month: 3, year: 2026 }}
        maximum={{ month: 4, year: 2026 }}
        onConfirm={chosen}
        onCancel={() => undefined}
      />,
    );
    // May 2026 lies one month past the maximum, so its button is disabled and the press is
    // dropped.
    fireEvent.press(screen.getByTestId('month-year-picker-month-5'));
    expect(chosen).not.toHaveBeenCalled();
    expect(screen.getByTestId('month-year-picker-next-year')).toBeDisabled();
    fireEvent.press(screen.getByTestId('month-year-picker-previous-year'));
    // December has a higher number than April but is open, because the year counts too: 2025 * 12
    // + 11 = 24311 is below 2026 * 12 + 3 = 24315.
    fireEvent.press(screen.getByTestId('month-year-picker-month-12'));
    expect(chosen).toHaveBeenCalledWith({ month: 12, year: 2025 });
  });

  it('the dropdown reports the option picked, with its value', async () => {
    const options: DropdownOption<number>[] = [
      { label: 'Earned Leave', value: 1 },
      { label: 'Sick Leave', value: 2 },
    ];
    const chosen = jest.fn();
    render(<AppDropdown options={options} value={null} onChange={chosen} testID="type" />);
    fireEvent.press(screen.getByTestId('type'));
    // Waits for the option to appear, as the list may not be drawn right after the press.
    fireEvent.press(await screen.findByText('Sick Leave'));
    // The callback gets the whole option, label included, and not just its value.
    expect(chosen).toHaveBeenCalledWith({ label: 'Sick Leave', value: 2 });
  });
});
