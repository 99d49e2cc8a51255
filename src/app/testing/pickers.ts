import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Chooses a value in the open date or time picker whose test id is given, as a person would:
 * the native control reports the value, and on iOS "Done" takes it.
 */
export async function pickDateTime(testID: string, value: Date): Promise<void> {
  const picker = screen.getByTestId(testID, { includeHiddenElements: true });
  await act(async () => {
    fireEvent(
      picker,
      'valueChange',
      { type: 'set', nativeEvent: { timestamp: value.getTime() } },
      value,
    );
  });
  const done = screen.queryByTestId(`${testID}-done`, { includeHiddenElements: true });
  if (done) await act(async () => fireEvent.press(done));
}
