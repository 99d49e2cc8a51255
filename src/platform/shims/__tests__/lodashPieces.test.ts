import fc from 'fast-check';

type Fn = (...args: any[]) => any;
// Plain JavaScript on both sides (lodash has no types here): each of ours beside lodash's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ours = (name: string): Fn => require(`../lodashPieces/${name}`);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const theirs = (name: string): Fn => require(`lodash/${name}`);

const PREDICATES = ['isDate', 'isNumber', 'isString', 'isUndefined'];
const [assign, differenceWith, findIndex] = ['assign', 'differenceWith', 'findIndex'].map(ours);
const [lodashAssign, lodashDifferenceWith, lodashFindIndex] = [
  'assign',
  'differenceWith',
  'findIndex',
].map(theirs);
const [filter, get, includes, isEmpty, isEqual, omit, pickBy, some] = [
  'filter',
  'get',
  'includes',
  'isEmpty',
  'isEqual',
  'omit',
  'pickBy',
  'some',
].map(ours);
const [
  lodashFilter,
  lodashGet,
  lodashIncludes,
  lodashIsEmpty,
  lodashIsEqual,
  lodashOmit,
  lodashPickBy,
  lodashSome,
] = ['filter', 'get', 'includes', 'isEmpty', 'isEqual', 'omit', 'pickBy', 'some'].map(theirs);

// The same cases on every run.
fc.configureGlobal({ seed: 1 });

// The calendar's props and markings: plain data with dates, maps and sets for good measure.
const data = fc.anything({
  withDate: true,
  withMap: true,
  withSet: true,
  withBoxedValues: true,
  withNullPrototype: true,
  maxDepth: 3,
});

describe('the lodash pieces of the calendar and the dropdown answer as lodash does', () => {
  it('isEqual on unrelated values, on deep copies and on copies with one change', () => {
    fc.assert(
      fc.property(data, data, (a, b) => {
        expect(isEqual(a, b)).toBe(lodashIsEqual(a, b));
      }),
      { numRuns: 2000 },
    );
    fc.assert(
      fc.property(fc.clone(data, 2), ([a, b]) => {
        expect(isEqual(a, b)).toBe(lodashIsEqual(a, b));
      }),
      { numRuns: 2000 },
    );
    fc.assert(
      fc.property(fc.dictionary(fc.string(), data), fc.string(), data, (marking, key, value) => {
        const changed = { ...marking, [key]: value };
        expect(isEqual(marking, changed)).toBe(lodashIsEqual(marking, changed));
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    [
      'a cycle against the same cycle',
      () => {
        const a: Record<string, unknown> = { day: 1 };
        a.self = a;
        const b: Record<string, unknown> = { day: 1 };
        b.self = b;
        return [a, b];
      },
    ],
    ['dates a moment apart', () => [new Date(0), new Date(1)]],
    ['NaN and NaN', () => [NaN, NaN]],
    ['objects of two classes', () => [new (class A {})(), new (class B {})()]],
    [
      'the same dots in another order',
      () => [
        [{ key: 'a' }, { key: 'b' }],
        [{ key: 'b' }, { key: 'a' }],
      ],
    ],
  ])('isEqual on %s', (_name, make) => {
    const [a, b] = make();
    expect(isEqual(a, b)).toBe(lodashIsEqual(a, b));
  });

  it.each(PREDICATES)('%s', (name) => {
    const [mine, lodash] = [ours(name), theirs(name)];
    fc.assert(
      fc.property(data, (value) => {
        expect(mine(value)).toBe(lodash(value));
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    ['calls closer than the wait', [0, 50, 100]],
    ['calls further apart than the wait', [0, 250, 600]],
    ['one call', [0]],
  ])('debounce, trailing, with %s', (_name, times) => {
    jest.useFakeTimers();
    const seen: Record<string, [number, number][]> = { ours: [], lodash: [] };
    const start = Date.now();
    const runs = {
      ours: ours('debounce')((n: number) => seen.ours.push([n, Date.now() - start]), 200),
      lodash: theirs('debounce')((n: number) => seen.lodash.push([n, Date.now() - start]), 200),
    };
    let at = 0;
    times.forEach((time, n) => {
      jest.advanceTimersByTime(time - at);
      at = time;
      runs.ours(n);
      runs.lodash(n);
    });
    jest.runAllTimers();
    expect(seen.ours).toEqual(seen.lodash);
    expect(seen.ours.length).toBeGreaterThan(0);
    jest.useRealTimers();
  });

  it('isEmpty', () => {
    fc.assert(
      fc.property(data, (value) => {
        expect(isEmpty(value)).toBe(lodashIsEmpty(value));
      }),
      { numRuns: 2000 },
    );
  });

  it('omit, pickBy, some, filter and includes over objects and arrays', () => {
    // The calendar omits props by name: names, not lodash's paths ("a.b").
    const name = fc.stringMatching(/^\w{0,6}$/);
    const collection = fc.oneof(fc.dictionary(name, data), fc.array(data));
    fc.assert(
      fc.property(collection, fc.array(name), data, (object, keys, wanted) => {
        expect(omit(object, keys)).toEqual(lodashOmit(object, keys));
        if (keys.length) expect(omit(object, keys[0])).toEqual(lodashOmit(object, keys[0]));
        const keep = (_value: unknown, key: string) => keys.includes(key);
        expect(pickBy(object, keep)).toEqual(lodashPickBy(object, keep));
        const truthy = (value: unknown) => !!value;
        expect(some(object, truthy)).toBe(lodashSome(object, truthy));
        expect(filter(object, truthy)).toEqual(lodashFilter(object, truthy));
        expect(includes(object, wanted)).toBe(lodashIncludes(object, wanted));
        const values = Object.values(object);
        if (values.length) expect(includes(object, values[0])).toBe(true);
      }),
      { numRuns: 1000 },
    );
    expect(includes(undefined, 1)).toBe(lodashIncludes(undefined, 1));
    expect(omit(undefined, 'marking')).toEqual(lodashOmit(undefined, 'marking'));
  });

  it("the dropdown's assign, differenceWith and findIndex over lists of items", () => {
    const item = fc.record({ value: fc.integer({ min: 0, max: 5 }), label: fc.string() });
    fc.assert(
      fc.property(fc.array(item), fc.array(item), item, (list, others, extra) => {
        const sameValue = (a: { value: number }, b: { value: number }) => a.value === b.value;
        expect(differenceWith(list, others, sameValue)).toEqual(
          lodashDifferenceWith(list, others, sameValue),
        );
        const isExtra = (e: { value: number }) => isEqual(e.value, extra.value);
        expect(findIndex(list, isExtra)).toBe(lodashFindIndex(list, isExtra));
        expect(assign({ ...extra }, { _index: list.length })).toEqual(
          lodashAssign({ ...extra }, { _index: list.length }),
        );
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['a key', { theme: { a: 1 } }, 'theme'],
    ['a dotted path', { theme: { calendar: { text: 'x' } } }, 'theme.calendar.text'],
    ['an index', { dots: [{ key: 'a' }] }, 'dots[0].key'],
    ['a path as an array', { dots: [{ key: 'a' }] }, ['dots', 0, 'key']],
    ['a missing step', { theme: null }, 'theme.calendar'],
    ['a key with a dot', { 'a.b': 1 }, 'a.b'],
  ])('get with %s', (_name, object, path) => {
    expect(get(object, path)).toEqual(lodashGet(object, path));
    expect(get(object, path, 'none')).toEqual(lodashGet(object, path, 'none'));
  });
});
