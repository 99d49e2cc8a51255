// The dropdown library imports `debounce` from the whole of lodash; this is the one function it
// needs (its trailing call, the only one it uses), so the bundle carries that and not lodash.
const debounce = require('./lodashPieces/debounce');

module.exports = { debounce };
