// [value, key] of an array (by index) or of an object's own enumerable keys.
module.exports = function entries(collection) {
  if (collection == null) return [];
  if (Array.isArray(collection) || typeof collection === 'string')
    return Array.from(collection, (value, index) => [value, index]);
  return Object.keys(collection).map((key) => [collection[key], key]);
};
