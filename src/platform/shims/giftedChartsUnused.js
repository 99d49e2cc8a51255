// Stands for the parts of the bar chart that its props turn on and that no chart of this app
// turns on: stacked and 3D bars, a line over the bars, the pointer with its strip and label, and
// tooltips. A chart that asks for one fails loudly here rather than drawing without it: bring
// the part back by removing its name from the list in metro.config.js.
function notBundled(part) {
  return function Unbundled() {
    throw new Error(`The bar chart's ${part} is not bundled (see metro.config.js)`);
  };
}

export default notBundled('optional part');
export const StripAndLabel = notBundled('pointer strip and label');
export const Pointer = notBundled('pointer');
