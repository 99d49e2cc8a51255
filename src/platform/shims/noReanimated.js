// Web stand-in for react-native-reanimated and react-native-worklets where gesture-handler asks for
// them: it takes them when present, and on the web nothing of ours needs them (the drawer and the
// stack animate with CSS and the browser's own events there). Without `useSharedValue`,
// gesture-handler takes its plain JavaScript path.
module.exports = {};
