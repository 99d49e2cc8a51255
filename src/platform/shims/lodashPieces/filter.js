// The elements of an array, or the values of an object, for which test(value, key, collection)
// holds, as an array.
const entries = require('./entries');

module.exports = function filter(collection, test = (value) => value) {
  return entries(collection)
    .filter(([value, key]) => test(value, key, collection))
    .map(([value]) => value);
};
