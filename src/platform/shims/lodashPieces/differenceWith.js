// The elements of an array that match none of the other arrays' elements by same(a, b).
module.exports = function differenceWith(array, ...rest) {
  if (!Array.isArray(array)) return [];
  const same = typeof rest[rest.length - 1] === 'function' ? rest.pop() : undefined;
  const others = rest.filter(Array.isArray).flat();
  if (!same) return array.filter((value) => !others.includes(value));
  return array.filter((value) => !others.some((other) => same(value, other)));
};
