// What @shopify/flash-list takes from React Native, for the web build. FlashList is compiled to CommonJS
// (`require("react-native").View`), which the web build cannot narrow to single modules as it does for
// `import { View } from 'react-native'`: without this file every React Native for Web export (Modal, Switch,
// lists, touchables, …) would ship before the first paint. A member missing here is undefined in FlashList:
// check its dist for `react_native_1.<Name>` after an upgrade.
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as View } from 'react-native-web/dist/exports/View';
