/*
 * Checks the reports' pure helpers for date texts, names, picker items and sorting by calling them
 * directly, with no store or rendering.
 */
import { joinName, reportDateText, sortByFirstName, toPickerItem } from '../reportData';

// `getMonth()` counts from zero, so January's 0 has to come out as 1.
test.each([
  [new Date(2025, 0, 7), '2025-1-7'],
  [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
])('%p is sent as %p', (date, text) => {
  expect(reportDateText(date)).toBe(text);
});

test.each([
  [['Ana', undefined, 'Lima'], 'Ana Lima'],
  [['Ana', 'Maria', 'Lima'], 'Ana Maria Lima'],
  [[undefined, null, 'Lima'], 'Lima'],
  [['Ana', '', undefined], 'Ana'],
  [[undefined, undefined, undefined], ''],
])('the name parts %p read %p', (parts, name) => {
  expect(joinName(...parts)).toBe(name);
});

test.each([
  ['MOR1010/Lena Ortiz/Engineering', 'Lena Ortiz'],
  ['MOR1010/Lena Ortiz', 'Lena Ortiz'],
  ['MOR1010', ''],
  [undefined, ''],
])('the picker label of %p is %p', (employee, label) => {
  expect(toPickerItem({ employee, employeeId: 1010 })).toEqual({ label, value: 1010 });
});

test('rows without a first name keep their order after the named ones, and the reply is not changed', () => {
  // Ada (4) and Zoe (2) are sorted; 1 and 3 follow as they came, since a last name alone does not
  // make a row named.
  const reply = [
    { employeeId: 1, employeeLastName: 'Nobody' },
    { employeeId: 2, employeeFirstName: 'Zoe' },
    { employeeId: 3 },
    { employeeId: 4, employeeFirstName: 'Ada' },
  ];
  // A copy taken before the call, because an in-place sort would change `reply` itself.
  const copy = [...reply];
  expect(sortByFirstName(reply).map((r) => r.employeeId)).toEqual([4, 2, 1, 3]);
  expect(reply).toEqual(copy);
  expect(sortByFirstName(undefined)).toEqual([]);
});
