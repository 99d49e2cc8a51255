// Runs the function once calls have stopped for `wait` ms, with the last call's arguments (the
// trailing call of lodash's debounce: the dropdown gives no options).
module.exports = function debounce(run, wait = 0) {
  let timer;
  let lastThis;
  let lastArgs;
  const fire = () => {
    timer = undefined;
    return run.apply(lastThis, lastArgs);
  };
  function debounced(...args) {
    lastThis = this;
    lastArgs = args;
    clearTimeout(timer);
    timer = setTimeout(fire, wait);
  }
  debounced.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  debounced.flush = () => {
    if (timer === undefined) return undefined;
    clearTimeout(timer);
    return fire();
  };
  return debounced;
};
