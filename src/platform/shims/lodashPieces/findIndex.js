// The index of the first element of an array for which test(value, index, array) holds, or -1.
module.exports = function findIndex(array, test = (value) => value) {
  return Array.isArray(array) ? array.findIndex(test) : -1;
};
