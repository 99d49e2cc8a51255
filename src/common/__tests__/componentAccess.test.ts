/*
 * Checks how an employee's own rights and the rights of the role are merged, and how they are read
 * back from the store. The first group hands plain records straight to getMaxObject. The second
 * puts a record into the shared store through the fulfilled action of the access request, so the
 * readers find it there without a network call. That store outlives a single test, which is why
 * the full record is put back before each case.
 */
import { getComponentAccessAPI } from '../../state/home/operations/people';
import { store } from '../../state/store';
import {
  type ComponentAccessData,
  componentAccessByEmployeeId,
  componentDisplayAccess,
  getMaxObject,
} from '../ComponentAccess';

/**
 * Dispatching the fulfilled action by hand stands in for a finished request; 'test-request' is the
 * request id that the action creator asks for. The new record replaces the held one whole, which
 * the tests that pass a smaller record or {} rely on.
 */
function holdAccess(record: ComponentAccessData): void {
  store.dispatch(getComponentAccessAPI.fulfilled(record, 'test-request'));
}

/**
 * The order is read, create, update, delete, so rights(1, 0, 0, 1) allows reading and deleting.
 * The last parameter is shortened because delete is a reserved word.
 */
const rights = (read: number, create: number, update: number, del: number) => ({
  readAccess: read,
  createAccess: create,
  updateAccess: update,
  deleteAccess: del,
});

describe('getMaxObject', () => {
  test.each([
    [
      'merges key by key to the larger value',
      [rights(1, 0, 0, 0), rights(0, 1, 0, 1)],
      rights(1, 1, 0, 1),
    ],
    [
      'keeps the keys of the record that has more',
      [{ readAccess: 1, createAccess: 1 }, { readAccess: 0 }],
      { readAccess: 1, createAccess: 1 },
    ],
    [
      'keeps a right that only one of two equally long records holds',
      [{ readAccess: 1 }, { updateAccess: 1 }],
      { readAccess: 1, updateAccess: 1 },
    ],
    [
      'turns texts into numbers and missing values into 0',
      [{ readAccess: '1', deleteAccess: null }, { readAccess: 0 }],
      { readAccess: 1, deleteAccess: 0 },
    ],
  ])('%s', (_name, records, expected) => {
    expect(getMaxObject(...records)).toEqual(expected);
  });
});

describe('reading the held component record', () => {
  const record: ComponentAccessData = {
    userAccessData: {
      employeeId: 42,
      selfAccessData: {
        Lunch_Access: rights(1, 0, 0, 0),
        Policy_Access: { readAccess: '1', createAccess: 0 },
        Regularization_V1: rights(1, 1, 0, 0),
        Team_Project: { readAccess: 1 },
      },
      roleAccessData: {
        Lunch_Access: rights(0, 1, 0, 1),
        Regularization_V1: rights(1, 1, 1, 1),
        Attendance_New: rights(1, 1, 1, 0),
        Team_Project: { updateAccess: 1 },
      },
    },
  };

  // Two tests below overwrite the held record, so each case has to start from the full one to stay
  // independent of the running order.
  beforeEach(() => holdAccess(record));

  test.each([
    ['both records, merged', 'Lunch_Access', rights(1, 1, 0, 1)],
    ['own rights only, returned unchanged', 'Policy_Access', { readAccess: '1', createAccess: 0 }],
    ['role rights only', 'Attendance_New', rights(1, 1, 1, 0)],
    ['a tie of keys, no right dropped', 'Team_Project', { readAccess: 1, updateAccess: 1 }],
    ['a key the record lacks', 'HR_Daily_Menu', undefined],
    ['no key', undefined, undefined],
  ])('componentDisplayAccess: %s', (_name, component, expected) => {
    expect(componentDisplayAccess({ component })).toEqual(expected);
  });

  test('a text "1" passes the loose test for 1, and is a number once merged', () => {
    const policy = componentDisplayAccess({ component: 'Policy_Access' });
    // The drawer's test is loose on purpose, so that replies writing rights as text still pass.
    // eslint-disable-next-line eqeqeq
    expect(policy?.readAccess == 1).toBe(true);
    // Policy_Access now stands in both records, so a merge takes place and '1' against 0 comes out
    // as the number 1. With own rights only, as above, the text is returned as stored.
    holdAccess({
      userAccessData: {
        selfAccessData: { Policy_Access: { readAccess: '1' } },
        roleAccessData: { Policy_Access: { readAccess: 0 } },
      },
    });
    expect(componentDisplayAccess({ component: 'Policy_Access' })?.readAccess).toBe(1);
  });

  test.each([
    ['the own id as a number', 42, rights(1, 1, 0, 0)],
    ['the own id as text', '42', rights(1, 1, 0, 0)],
    ['another employee', 7, rights(1, 1, 1, 1)],
    ['no employee', undefined, rights(1, 1, 1, 1)],
    ['an empty id', '', rights(1, 1, 1, 1)],
  ])('componentAccessByEmployeeId for %s', (_name, employeeId, expected) => {
    // For employee 42 the role's update and delete rights must stay out, whether the id comes as a
    // number or as text. A missing or empty id is treated like another employee's.
    expect(componentAccessByEmployeeId({ component: 'Regularization_V1', employeeId })).toEqual(
      expected,
    );
  });

  test('a record that was never fetched, or whose fetch failed, grants nothing', () => {
    holdAccess({});
    expect(componentDisplayAccess({ component: 'Lunch_Access' })).toBeUndefined();
    expect(
      componentAccessByEmployeeId({ component: 'Regularization_V1', employeeId: 42 }),
    ).toBeUndefined();
    // A failed request follows on the empty record and must not add any rights to it.
    store.dispatch(getComponentAccessAPI.rejected(new Error('offline'), 'test-request'));
    expect(componentDisplayAccess({ component: 'Lunch_Access' })).toBeUndefined();
  });
});
