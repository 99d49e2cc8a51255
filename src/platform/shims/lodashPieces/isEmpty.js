// True for null, undefined, numbers and booleans, an empty string, array or arguments, a map or
// set without entries, and an object without own enumerable keys.
module.exports = function isEmpty(value) {
  if (value == null) return true;
  if (typeof value === 'string' || Array.isArray(value) || ArrayBuffer.isView(value))
    return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value !== 'object' && typeof value !== 'function') return true;
  if (typeof value.length === 'number' && typeof value !== 'function') return value.length === 0;
  for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) return false;
  return true;
};
