// The dropdown library imports `debounce` from the whole of lodash; this is the one function it
// needs, so the bundle carries that and not the rest.
const debounce = require('lodash/debounce');

module.exports = { debounce };
