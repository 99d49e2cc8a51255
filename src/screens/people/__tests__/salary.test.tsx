/*
 * Checks the salary slips at two levels. The gate tests mount SalaryNavigator over the app's
 * store, type passwords and follow the slips from the request to the cards and the document. The
 * document tests call salarySlipHtml and cardLabelOf directly on variations of SLIP. In the gate
 * tests the sign-in comes first, then any special answer is queued, and only then are the slips
 * opened, because they load while the gate is still closed.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Provider } from 'react-redux';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import { SalaryNavigator } from '../../../app/navigation/SalaryNavigator';
import {
  advance,
  eventually,
  lastAlert,
  settle,
  shownAlerts,
  signInThroughStore,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { MonthImages } from '../../../common/images/MonthImages';
import { biometricLogin } from '../../../state/auth/authOperations';
import type { SalarySlipEntry } from '../../../state/home/operations/people';
import { startPersistence, store } from '../../../state/store';
import { cardLabelOf, salarySlipHtml } from '../salarySlipDocument';
import { NOT_SAVED } from '../SalaryPdf';
import { WRONG_PASSWORD } from '../SalarySlip';
import { freshState, pathsTo } from '../testing/harness';

beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

beforeEach(async () => {
  await freshState();
  watchAlerts();
});

/**
 * Mounts the navigator without the rest of the app, so there is no splash screen or drawer to
 * pass. It needs a signed-in store and returns once the gate is visible.
 */
async function openSalarySlips() {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <SalaryNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await settle(() => screen.getByTestId('salary-gate'));
}

/**
 * The text has to go in first, because the continue button starts out disabled and a press on a
 * disabled button does nothing. The async act lets the updates set off by the press finish before
 * the caller checks the result.
 */
async function tryPassword(text: string) {
  fireEvent.changeText(screen.getByTestId('salary-password'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('salary-continue'));
  });
}

describe('the salary gate', () => {
  test('a wrong password is refused; the one of the sign-in opens the slips loaded behind it', async () => {
    await signInThroughStore(DEMO.employee);
    await openSalarySlips();
    // Loaded while the gate is still closed.
    await eventually(async () => expect(await pathsTo('/SalarySlip')).toEqual(['/SalarySlip']));
    expect(screen.getByTestId('salary-continue')).toBeDisabled();
    await settle(() =>
      expect(screen.getByTestId('salary-name-banner')).toHaveTextContent('Lena Ortiz'),
    );

    // Both are near misses, one with a trailing blank and one in lower case, so a gate that
    // trimmed or ignored case would fail here. The refused text also stays in the field for
    // correction.
    for (const wrong of [`${DEMO.employee.password} `, DEMO.employee.password.toLowerCase()]) {
      await tryPassword(wrong);
      expect(lastAlert().title).toBe(WRONG_PASSWORD);
      expect(screen.getByTestId('salary-gate')).toBeOnTheScreen();
      expect(screen.getByTestId('salary-password').props.value).toBe(wrong);
    }

    await tryPassword(DEMO.employee.password);
    await settle(() => screen.getByTestId('salary-cards'));
    expect(screen.queryByTestId('salary-gate')).toBeNull();
    const slips = store.getState().home.salarySlipData as SalarySlipEntry[];
    expect(screen.getByTestId('salary-card-label-0')).toHaveTextContent(cardLabelOf(slips[0]));
    // The check above uses the same function for the expected text, so it would miss a fault in
    // the label itself. This one pins the form: a slip without a usable fiscal year would give
    // 'May-' and fail.
    expect(cardLabelOf(slips[0])).toMatch(/^[A-Z][a-z]+-\d{4}$/);

    // The card opens the slip's document.
    fireEvent.press(screen.getByTestId('salary-card-open-0'));
    await advance(600);
    await settle(() => screen.getByTestId('screen-SalaryDetailsScreen'));
    const html: string = screen.getByTestId('salary-document').props.source.html;
    expect(html).toContain(`<p>Employee Name : Lena Ortiz</p>`);
    expect(html).toContain('<td>Meal Charges</td><td></td>');
    expect(html).not.toContain('4000.00');
    // The two refusals above are expected alerts; anything else would mean that the load or the
    // document failed unnoticed.
    expect(shownAlerts().filter((a) => a.title !== WRONG_PASSWORD)).toEqual([]);
  });

  test('after a biometric sign-in no password is kept, and every password is refused', async () => {
    const tokens = await backoffice.mintTokens(DEMO.employee.user_id, 600);
    // Dispatching the fulfilled action skips the biometric prompt and hands the store tokens but
    // no password. The tokens belong to the demo employee, so the slips still load and the banner
    // still gets its name.
    await act(async () => {
      store.dispatch(
        biometricLogin.fulfilled({ data: { token: tokens } } as never, 'test', {} as never),
      );
    });
    await openSalarySlips();
    await settle(() => screen.getByTestId('salary-name-banner'));
    // This is the employee's correct password, yet it is refused because the store holds nothing
    // to compare it with.
    await tryPassword(DEMO.employee.password);
    expect(lastAlert().title).toBe(WRONG_PASSWORD);
    expect(screen.getByTestId('salary-gate')).toBeOnTheScreen();
  });

  test('one held slip is enough to name the employee in the banner', async () => {
    await signInThroughStore(DEMO.employee);
    await backoffice.answerNext({
      path: '/SalarySlip',
      status: 200,
      body: [{ month: 5, monthName: 'May', fiscalYear: '2026-2027', employeeName: 'Lena Ortiz' }],
    });
    await openSalarySlips();
    await settle(() =>
      expect(screen.getByTestId('salary-name-banner')).toHaveTextContent('Lena Ortiz'),
    );
    await tryPassword(DEMO.employee.password);
    // Month 5 comes after March, so it belongs to the first year of '2026-2027'.
    await settle(() =>
      expect(screen.getByTestId('salary-card-label-0')).toHaveTextContent('May-2026'),
    );
  });

  test("a month the app does not know gets a plain banner, not January's picture", async () => {
    await signInThroughStore(DEMO.employee);
    // Month 13 has no entry in the month table, and a missing month becomes NaN, which has none
    // either. The January slip is the control that does have a picture.
    await backoffice.answerNext({
      path: '/SalarySlip',
      status: 200,
      body: [
        { month: 1, monthName: 'January', fiscalYear: '2025-2026', employeeName: 'Lena Ortiz' },
        { month: 13, monthName: 'Bonus', fiscalYear: '2025-2026', employeeName: 'Lena Ortiz' },
        { monthName: 'Arrears', fiscalYear: '2025-2026', employeeName: 'Lena Ortiz' },
      ],
    });
    await openSalarySlips();
    await tryPassword(DEMO.employee.password);
    // Index 2 is the last of the three slips, so waiting for it means the other banners can be
    // read too.
    await settle(() => screen.getByTestId('salary-card-banner-2'));
    // Only host nodes, whose type is a string, are counted. The Image component above them can
    // carry the same source and would list one picture twice.
    const pictures = (index: number) =>
      screen
        .getByTestId(`salary-card-banner-${index}`)
        .findAll((node) => typeof node.type === 'string' && node.props.source)
        .map((image) => image.props.source);
    expect(pictures(0)).toEqual([MonthImages.janImage]);
    for (const [index, name] of [
      [1, 'Bonus'],
      [2, 'Arrears'],
    ] as const) {
      expect(pictures(index)).toEqual([]);
      expect(screen.getByTestId(`salary-card-banner-${index}`)).toHaveTextContent(name);
    }
  });

  test('the document shows the download picture in its header, which hands the slip on as a named file', async () => {
    // The stub keeps a real share sheet from opening and records what would have been handed over.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await signInThroughStore(DEMO.employee);
    await openSalarySlips();
    await tryPassword(DEMO.employee.password);
    await settle(() => screen.getByTestId('salary-card-open-0'));
    fireEvent.press(screen.getByTestId('salary-card-open-0'));
    await settle(() => screen.getByTestId('screen-SalaryDetailsScreen'));

    const download = screen.getByTestId('salary-document-download');
    expect(download).toHaveAccessibleName('Download');
    const pictures = download.findAll((node) => typeof node.type === 'string' && node.props.source);
    expect(pictures.map((node) => node.props.source)).toEqual([MonthImages.download]);
    fireEvent.press(download);
    await eventually(() => expect(share).toHaveBeenCalledTimes(1));
    const [{ title, message }] = share.mock.calls[0] as [{ title: string; message: string }];
    expect(title).toBe('Lena Ortiz.html');
    expect(message).toContain('<p>Employee Name : Lena Ortiz</p>');

    // Only the next call is rejected. The failure has to reach the user as an alert instead of
    // ending as an unhandled rejection.
    share.mockRejectedValueOnce(new Error('No room'));
    fireEvent.press(download);
    await eventually(() => expect(lastAlert().title).toBe(NOT_SAVED));
    share.mockRestore();
  });

  // The password check does not depend on the load: the gate opens after the failure and shows the
  // empty text in place of cards.
  test('a failed load is shown, and the open gate leads to no slips', async () => {
    await signInThroughStore(DEMO.employee);
    await backoffice.answerNext({
      path: '/SalarySlip',
      status: 500,
      body: { message: 'Payroll closed' },
    });
    await openSalarySlips();
    await settle(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Something went wrong!',
        message: 'Payroll closed',
      }),
    );
    await tryPassword(DEMO.employee.password);
    await settle(() => screen.getByText('No Salary Slips Found.'));
  });
});

/**
 * Holds more lines than the document prints, seven earnings and two deductions against five and
 * one, so the tests can see the surplus left out. The figures agree with each other: 1000 to 7000
 * add up to 28000, and less 2000 that leaves 26000.
 */
const SLIP: SalarySlipEntry = {
  month: 2,
  monthName: 'February',
  fiscalYear: '2022-2023',
  employeeName: 'Lena Ortiz',
  employeeId: 1010,
  designation: 'Software Engineer',
  paymentDays: 28,
  bankName: 'HDFC Bank',
  panNumber: 'ABCPM1010K',
  salarySlipEarningDTOs: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ eAmount: n * 1000 })),
  salarySlipDeductionDTOs: [{ dAmount: 1800 }, { dAmount: 200 }],
  grossPay: 28000,
  totalDeduction: 2000,
  netPay: 26000,
  roundedTotal: 26000,
  totalInWords: 'Twenty Six Thousand Rupees Only',
};

describe('the salary-slip document', () => {
  test('values holding markup are written as text and change nothing in the structure', () => {
    const html = salarySlipHtml({
      ...SLIP,
      employeeName: '<script>alert("x")</script>',
      bankName: 'A & B </p><img src=x onerror=alert(1)>',
    });
    expect(html).not.toMatch(/<script/i);
    expect(html).not.toContain('<img src=x');
    // The ampersand must be escaped before the other characters. In the reverse order '<' would
    // become '&lt;' and then '&amp;lt;', and the reader would see the reference instead of the
    // sign.
    expect(html).toContain(
      '<p>Employee Name : &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;</p>',
    );
    expect(html).toContain(
      '<p>Bank Name : A &amp; B &lt;/p&gt;&lt;img src=x onerror=alert(1)&gt;</p>',
    );
    // An equal count of paragraphs shows that the hostile values opened none of their own.
    expect(html.match(/<p>/g)).toHaveLength(salarySlipHtml(SLIP).match(/<p>/g)!.length);
  });

  test('five earnings by position, the first deduction, and the meal charges row without an amount', () => {
    const html = salarySlipHtml(SLIP);
    expect(html).toContain('<tr><td>Basic</td><td>1000</td><td>Employee PF</td><td>1800</td></tr>');
    expect(html).toContain(
      '<tr><td>House Rent Allowance</td><td>2000</td><td>Meal Charges</td><td></td></tr>',
    );
    expect(html).toContain('<tr><td>Standard Deduction</td><td>5000</td><td></td><td></td></tr>');
    // The cell tags are part of the search on purpose: a bare '200' would also be found inside
    // 2000.
    expect(html).not.toContain('<td>6000</td>');
    expect(html).not.toContain('<td>200</td>');
    expect(html).toContain('<p>Gross Pay 28000</p>');
    expect(html).toContain('<p>Total Deduction : 2000</p>');
    expect(html).toContain('<p>Net Pay 26000</p>');
    expect(html).toContain('Net Payable Amount : Ruppes Twenty Six Thousand Rupees Only only');
  });

  // Months after March take the first year and the others the second, so November of '2023-2024'
  // gives 2023 and January gives 2024. A missing fiscal year, or one without a hyphen, leaves the
  // year empty. The document prints the record's monthName while the card prefers the name in the
  // app's month table, so the two can differ.
  test.each([
    [{ month: 2, fiscalYear: '2022-2023' }, 'February, 2023', 'February-2023'],
    [{ month: 11, fiscalYear: '2023-2024' }, 'November, 2023', 'November-2023'],
    [{ month: 1, fiscalYear: '2023-2024' }, 'January, 2024', 'January-2024'],
    [{ month: 7, fiscalYear: '2022-2023' }, 'July, 2022', 'Jully-2022'],
    [{ month: 3, fiscalYear: undefined }, 'March, ', 'March-'],
    [{ month: 4, fiscalYear: '2023' }, 'April, ', 'April-'],
  ])('%j reads "Month & Year : %s" and the card %s', (fields, monthAndYear, label) => {
    // Indexed by month number, so index 0 is a filler and months absent from the table above are
    // left blank. A new row for another month needs its name here.
    const names = [
      '',
      'January',
      'February',
      'March',
      'April',
      '',
      '',
      'July',
      '',
      '',
      '',
      'November',
    ];
    // The row's fields come after SLIP so that they win, including an explicit undefined, which
    // removes the fiscal year.
    const slip = { ...SLIP, ...fields, monthName: names[fields.month] };
    expect(salarySlipHtml(slip)).toContain(`<p>Month &amp; Year : ${monthAndYear}</p>`);
    expect(cardLabelOf(slip)).toBe(label);
  });

  test('the letterhead prints only the settings that are set, escaped, and only web pictures', () => {
    const bare = salarySlipHtml(SLIP, {});
    expect(bare).not.toContain('<img');
    expect(bare).not.toContain('<h3>');
    const full = salarySlipHtml(SLIP, {
      logoUrl: 'https://cdn.example/logo.png',
      legalName: 'Morvaine <Pvt> Ltd',
      postalAddress: '12 Park Street, Pune',
    });
    expect(full).toContain('<img class="logo" src="https://cdn.example/logo.png" alt="">');
    // Name and address are escaped one by one and then joined, which is why the break between them
    // remains markup.
    expect(full).toContain('<h3>Morvaine &lt;Pvt&gt; Ltd<br>12 Park Street, Pune</h3>');
    // This text parses as a valid URL, so it is the check of the protocol that drops it, not a
    // parse error.
    expect(salarySlipHtml(SLIP, { logoUrl: 'javascript:alert(1)' })).not.toContain('<img');
  });
});
