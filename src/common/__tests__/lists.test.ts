/*
 * Pins down the list helpers by calling them on small literal records and comparing whole results.
 * The filter, de-duplication and sorting cases check order as well as content, and the filter and
 * sorting cases also check what happens to the array passed in. Fixtures declared in a describe
 * block are shared by its cases, so a helper that changed them would spoil the cases that run
 * later.
 */
import {
  empFullName,
  formatAllocationApproveStatus,
  getUniqueArrayOfObjects,
  maternity_paternity_filter,
  sortArrayOfObjectsOnProperty,
} from '../lists';

describe('empFullName', () => {
  // Each part that is present brings its own trailing space, which is why the expected strings end
  // in a blank. An empty, null or missing part adds neither text nor space.
  test.each([
    ['all three parts', { firstName: 'Asha', middleName: 'K', lastName: 'Rao' }, 'Asha K Rao '],
    ['an empty middle name', { firstName: 'Asha', middleName: '', lastName: 'Rao' }, 'Asha Rao '],
    ['a missing last name', { firstName: 'Asha', lastName: null }, 'Asha '],
    ['an empty record', {}, ''],
    ['no record', undefined, ''],
  ])('of %s', (_name, person, expected) => {
    expect(empFullName(person)).toBe(expected);
  });
});

describe('maternity_paternity_filter', () => {
  // The upper-case paternity row shows that the leave name is matched whatever its case, as "Male"
  // and "MALE" do for the gender.
  const rows = ['Earned Leave', 'Maternity Leave', 'Sick Leave', 'PATERNITY LEAVE'].map(
    (leave_type_name, id) => ({ id, leave_type_name }),
  );
  const names = (list: { leave_type_name: string }[]) => list.map((r) => r.leave_type_name);

  // A missing gender expects the same rows as "female": the maternity row stays and the paternity
  // row goes.
  test.each([
    ['Male', ['Earned Leave', 'Sick Leave', 'PATERNITY LEAVE']],
    ['MALE', ['Earned Leave', 'Sick Leave', 'PATERNITY LEAVE']],
    ['female', ['Earned Leave', 'Maternity Leave', 'Sick Leave']],
    [undefined, ['Earned Leave', 'Maternity Leave', 'Sick Leave']],
  ])('gender %p keeps its own parental leave, in order', (gender, expected) => {
    expect(names(maternity_paternity_filter({ leaveTypeData: rows, gender }))).toEqual(expected);
  });

  test('no rows give an empty list, and the input is left as it was', () => {
    expect(maternity_paternity_filter({ gender: 'male' })).toEqual([]);
    // A second array over the same row objects, so a row removed, added or moved by the filter
    // makes the comparison fail.
    const copy = [...rows];
    maternity_paternity_filter({ leaveTypeData: rows, gender: 'male' });
    expect(rows).toEqual(copy);
  });
});

test('getUniqueArrayOfObjects keeps the first record of each value, in order', () => {
  // Held in a variable so that `toBe` can check that the very same object comes back, not an equal
  // copy.
  const first = { value: 3, label: 'first three' };
  const list = [first, { value: 5, label: 'five' }, { value: 3, label: 'second three' }];
  expect(getUniqueArrayOfObjects(list)).toEqual([first, { value: 5, label: 'five' }]);
  expect(getUniqueArrayOfObjects(list)[0]).toBe(first);
});

test('sortArrayOfObjectsOnProperty sorts in place by text, keeping equal values in order', () => {
  const list = [
    { name: 'b', n: 1 },
    { name: 'a', n: 2 },
    { name: 'B', n: 3 },
    { name: 'b', n: 4 },
    { name: '10', n: 5 },
    { name: '9', n: 6 },
  ];
  const sorted = sortArrayOfObjectsOnProperty(list, 'name');
  // `toBe` compares identity: the caller's own array is returned, already sorted. The order below
  // puts both "b" rows (1, then 4) before "B" (3), and "a" ahead of them; a plain character-code
  // sort would put "B" first.
  expect(sorted).toBe(list);
  // Text order, not numeric: "10" before "9".
  expect(sorted.map((r) => r.n)).toEqual([5, 6, 2, 1, 4, 3]);
  const empty: { name: string }[] = [];
  expect(sortArrayOfObjectsOnProperty(empty, 'name')).toBe(empty);
});

describe('formatAllocationApproveStatus', () => {
  // Numbers and numeric strings are mixed on purpose: 1 and "1" both find the first entry, and 2
  // finds the "2" entry before the numeric duplicate.
  const entries = [
    { approval_type: 1, status: 'Approved' },
    { approval_type: '2', status: 'Open' },
    { approval_type: 2, status: 'later duplicate' },
  ];
  test.each([
    [1, 'Approved'],
    ['1', 'Approved'],
    [2, 'Open'],
    [3, undefined],
  ])('type %p gives the first matching entry', (type, status) => {
    expect(formatAllocationApproveStatus(entries, type)?.status).toBe(status);
  });

  test('no entries give nothing', () => {
    expect(formatAllocationApproveStatus(undefined, 1)).toBeUndefined();
  });
});
