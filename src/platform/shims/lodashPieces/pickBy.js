// The enumerable keys of an object (its own and inherited) for which keep(value, key) is truthy.
module.exports = function pickBy(object, keep) {
  const out = {};
  if (object == null) return out;
  for (const key in object) if (keep(object[key], key)) out[key] = object[key];
  return out;
};
