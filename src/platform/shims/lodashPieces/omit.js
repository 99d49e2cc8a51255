// A shallow copy of an object's enumerable keys (its own and inherited) without the keys given
// by name or in arrays of names (names only: lodash would also read "a.b" as a path).
module.exports = function omit(object, ...keys) {
  const out = {};
  if (object == null) return out;
  const dropped = new Set(keys.flat().map(String));
  for (const key in object) if (!dropped.has(key)) out[key] = object[key];
  return out;
};
