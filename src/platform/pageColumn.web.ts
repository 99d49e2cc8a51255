import { Dimensions, UIManager } from 'react-native';

import { Colors } from '../common/theme/Colors';

/**
 * The app is laid out for a phone. On a wide window it is drawn as a phone-width column in the
 * middle, with a plain background around it; on a narrower window it takes the whole width.
 */
export const PAGE_COLUMN_WIDTH = 480;

// The page itself is the column: with a transform on <body>, the dialogs that the web build
// appends to <body> (with fixed positions) are placed within the column too, not the window.
// Nothing may make the page wider than the window: it never scrolls sideways.
const PAGE_CSS = `
html { background-color: ${Colors.royalBlue}; overflow: hidden; overscroll-behavior: none; }
body {
  width: 100%;
  max-width: ${PAGE_COLUMN_WIDTH}px;
  margin: 0 auto;
  overflow: hidden;
  transform: translateZ(0);
  background-color: ${Colors.whitishBlue};
}
#root { overflow: hidden; max-width: 100%; }
`;

function framePage(): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.id = 'pellomy-page-column';
  style.textContent = PAGE_CSS;
  document.head.appendChild(style);
}

type Sizes = ReturnType<typeof Dimensions.get>;

const inColumn = (window: Sizes): Sizes =>
  window.width > PAGE_COLUMN_WIDTH ? { ...window, width: PAGE_COLUMN_WIDTH } : window;

/**
 * Screens size themselves from the window's dimensions, as on a phone; here the window they
 * live in is the column.
 */
function measureTheColumn(): void {
  const get = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dimension) =>
    dimension === 'window' ? inColumn(get('window')) : get(dimension);
  const listen = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.addEventListener = (type, handler) =>
    listen(type, (sizes: { window: Sizes; screen: Sizes }) =>
      handler({ ...sizes, window: inColumn(sizes.window) }),
    );
}

type Measured = (x: number, y: number, width: number, height: number, ...page: number[]) => void;
interface Measuring {
  measure(node: unknown, callback: Measured): void;
  measureInWindow(node: unknown, callback: Measured): void;
}

/**
 * Positions "in the window" (a dropdown's list is placed by them) are taken from the column's
 * left edge, where the dialogs that use them are drawn.
 */
function measureFromTheColumn(): void {
  const ui = UIManager as unknown as Measuring;
  const columnLeft = () => document.body.getBoundingClientRect().left;
  const inWindow = ui.measureInWindow.bind(ui);
  ui.measureInWindow = (node, callback) =>
    inWindow(node, (x, y, width, height) => callback(x - columnLeft(), y, width, height));
  const measure = ui.measure.bind(ui);
  ui.measure = (node, callback) =>
    measure(node, (x, y, width, height, pageX, pageY) =>
      callback(x, y, width, height, pageX - columnLeft(), pageY),
    );
}

framePage();
measureTheColumn();
measureFromTheColumn();
