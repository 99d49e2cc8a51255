/*
 * Checks the helpers that turn values of unknown type from a reply into a text, date, number or
 * list of records that a screen can use, with '-' marking what cannot be shown.
 */
import { fieldDateText, fieldKey, fieldNumber, fieldRows, fieldText, filledText } from '../fields';

describe('fields drawn from a reply', () => {
  // Zero has to appear as '0' and not count as missing. An empty text stays empty here, whereas
  // filledText replaces it with the mark.
  it.each([
    ['a text', 'Approved', 'Approved'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, '-'],
    ['a record', { a: 1 }, '-'],
    ['a list', ['x'], '-'],
    ['null', null, '-'],
    ['undefined', undefined, '-'],
  ])('fieldText of %s', (_, value, shown) => {
    expect(fieldText(value)).toBe(shown);
  });

  it('filledText gives the mark for blank texts too, and fieldKey compares statuses', () => {
    expect(filledText('  ')).toBe('-');
    expect(filledText(7)).toBe('7');
    expect(fieldKey(' Approved ')).toBe('approved');
    expect(fieldKey(1)).toBe('1');
    // An unusable value gives an empty key, not the mark '-'.
    expect(fieldKey({})).toBe('');
  });

  it.each([
    ['a local date', '2026-12-29', '29-Dec-2026'],
    ['a date-time without zone', '2026-12-29T00:00:00', '29-Dec-2026'],
    ['not a date', 'soon', '-'],
    ['a record', { d: 1 }, '-'],
    ['null', null, '-'],
    ['blank', ' ', '-'],
  ])('fieldDateText of %s', (_, value, shown) => {
    expect(fieldDateText(value, 'D-MMM-YYYY')).toBe(shown);
  });

  it('fieldNumber and fieldRows keep only what they can use', () => {
    // The null case matters because Number(null) is 0, which would pass for a real amount.
    expect([fieldNumber('1.5'), fieldNumber(2), fieldNumber('x'), fieldNumber(null)]).toEqual([
      1.5,
      2,
      null,
      null,
    ]);
    // The empty list is among the entries because typeof calls an array an object too, yet it is
    // no record.
    expect(fieldRows([{ a: 1 }, null, 3, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(fieldRows({ a: 1 })).toEqual([]);
  });
});
