// Whether test(value, key, collection) holds for some element of an array or value of an object.
const entries = require('./entries');

module.exports = function some(collection, test = (value) => value) {
  return entries(collection).some(([value, key]) => test(value, key, collection));
};
