// Whether an array, a string or an object's values hold the value (SameValueZero).
module.exports = function includes(collection, value) {
  if (collection == null) return false;
  if (typeof collection === 'string') return collection.includes(value);
  const values = Array.isArray(collection) ? collection : Object.values(collection);
  return values.includes(value);
};
