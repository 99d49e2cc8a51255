// On the phone, the index of react-native-svg brings every element, filter and the XML and CSS
// loaders. These are the elements that the app's icons and the bar chart draw with; an element
// missing here comes out undefined, so add it when a drawing needs it.
import Svg from 'react-native-svg/src/elements/Svg';

export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { Svg };
export default Svg;
