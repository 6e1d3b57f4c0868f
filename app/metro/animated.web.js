// React Native for Web's `Animated`, for the web build, without `Animated.FlatList` and `Animated.SectionList`.
// The library's object names those two animated lists, so every screen that animates a view would ship React
// Native's whole virtualised list (VirtualizedList, its section list, cell renderers, viewability helpers)
// before the first paint, although no code of the app or of its libraries on the web animates a list: the
// screens with a FlatList take it from 'react-native' and get it in their own chunk. metro.config.js swaps
// this in for the library's file; src/main/__tests__/animatedSwap.web.test.ts fails when that file changes.
import _objectSpread from '@babel/runtime/helpers/objectSpread2';
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

var Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;
export default _objectSpread({ Image, ScrollView, Text, View }, Animated);
