// Deep comparison as lodash's isEqual makes it for plain data: primitives by SameValueZero,
// dates by time, boxed values and regular expressions by value, arrays and objects key by key
// (own enumerable keys, the same constructor), maps and sets by their entries in any order; cycles hold.
const tagOf = (value) => Object.prototype.toString.call(value);
const same = (a, b) => a === b || (a !== a && b !== b);

const isObject = (value) => typeof value === 'object' && value !== null;

function equal(a, b, seen) {
  if (same(a, b)) return true;
  if (a == null || b == null || (!isObject(a) && !isObject(b))) return false;
  // A boxed value equals the same primitive, as in lodash.
  const tag = tagOf(a);
  if (tag !== tagOf(b)) return false;
  switch (tag) {
    case '[object Date]':
    case '[object Number]':
    case '[object Boolean]':
      return same(+a, +b);
    case '[object String]':
    case '[object RegExp]':
      return String(a) === String(b);
    default:
      if (!isObject(a) || !isObject(b)) return false;
  }
  const pair = seen.get(a);
  if (pair === b) return true;
  seen.set(a, b);
  try {
    if (tag === '[object Map]' || tag === '[object Set]') {
      // Entries in any order, keys compared deeply too (lodash compares them as lists).
      if (a.size !== b.size) return false;
      const rest = [...b];
      for (const entry of a) {
        const at = rest.findIndex((other) => equal(entry, other, seen));
        if (at < 0) return false;
        rest.splice(at, 1);
      }
      return true;
    }
    if (Array.isArray(a)) {
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!equal(a[i], b[i], seen)) return false;
      return true;
    }
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key) || !equal(a[key], b[key], seen))
        return false;
    }
    const ctorA = a.constructor;
    const ctorB = b.constructor;
    return (
      ctorA === ctorB ||
      !('constructor' in a && 'constructor' in b) ||
      (typeof ctorA === 'function' &&
        ctorA instanceof ctorA &&
        typeof ctorB === 'function' &&
        ctorB instanceof ctorB)
    );
  } finally {
    seen.delete(a);
  }
}

module.exports = function isEqual(a, b) {
  return equal(a, b, new Map());
};
