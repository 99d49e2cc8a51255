// Copies the own enumerable keys of each source onto the object, left to right.
module.exports = function assign(object, ...sources) {
  return Object.assign(object, ...sources.filter((source) => source != null));
};
