// The value at a path ("a.b[0]" or ["a", "b", 0]) of an object, or the default when it is
// undefined.
module.exports = function get(object, path, defaultValue) {
  const steps = Array.isArray(path)
    ? path
    : typeof path === 'string' && !(object != null && path in Object(object))
      ? path
          .split(/[.[\]]+/)
          .filter(Boolean)
          .map((step) => step.replace(/^(["'])(.*)\1$/, '$2'))
      : [path];
  let value = object;
  for (const step of steps) {
    if (value == null) return defaultValue;
    value = value[step];
  }
  return value === undefined ? defaultValue : value;
};
