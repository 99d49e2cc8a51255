// The holiday screen's split of past and upcoming days at the edges of today, run by one test
// file west of UTC and one east of it.
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO } from '../../../../jest/backoffice';
import {
  advance,
  openDrawer,
  pressDrawerItem,
  settle,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { Colors } from '../../../common/theme';
import { getHolidaysData } from '../../../state/home/operations';
import { startPersistence, store } from '../../../state/store';
import { freshState, startSignedIn } from './harness';

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const boxColour = (date: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`holiday-${date}`)).getByTestId('holiday-date-box').props.style,
  ).backgroundColor;

export function setUpScreenTests(): void {
  beforeAll(() => {
    useAppFakeTimers();
    startPersistence();
  });
  beforeEach(async () => {
    await freshState();
    watchAlerts();
  });
}

export async function openHolidays() {
  await startSignedIn(DEMO.employee);
  await settle(() => expect(store.getState().home.holidayDataLoading).toBe(false));
  await openDrawer();
  await pressDrawerItem('Holidays');
  await settle(() => screen.getByTestId('screen-HolidaysScreen'));
}

/** Holidays yesterday, today and tomorrow of the device's calendar, as the back office dates them. */
async function holidaysAround(now: Date) {
  const day = (offset: number) =>
    ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  const rows = [
    { description: 'Yesterday Fest', holiday_date: day(-1), image_url: '' },
    { description: 'Today Fest', holiday_date: day(0), image_url: '' },
    { description: 'Tomorrow Fest', holiday_date: day(1), image_url: '' },
  ];
  await act(async () => {
    store.dispatch(getHolidaysData.fulfilled(rows, 'test'));
  });
  return { yesterday: day(-1), today: day(0), tomorrow: day(1) };
}

/** Local times of today on the device's clock: [hours, minutes, seconds]. */
export function describeTodaysEdges(times: [number, number, number][]): void {
  describe(`past and upcoming holidays (offset ${new Date().getTimezoneOffset()} min)`, () => {
    test.each(times)('at %i:%i:%i a holiday of today is still upcoming', async (h, m, s) => {
      await openHolidays();
      const real = new Date();
      const now = new Date(real.getFullYear(), real.getMonth(), real.getDate(), h, m, s);
      jest.setSystemTime(now);
      const { yesterday, today, tomorrow } = await holidaysAround(now);
      await advance(10);
      expect(boxColour(yesterday)).toBe(Colors.grey);
      expect(boxColour(today)).toBe(Colors.colorDodgerBlue2);
      expect(boxColour(tomorrow)).toBe(Colors.colorDodgerBlue2);
      // The legend's squares are the colours of the date boxes.
      const legend = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
      expect(legend('legend-upcoming')).toBe(boxColour(today));
      expect(legend('legend-past')).toBe(boxColour(yesterday));
    });
  });
}
