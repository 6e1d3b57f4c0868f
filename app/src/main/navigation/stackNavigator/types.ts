import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Makes the app's one stack navigator; the same screens, options and params on every platform. */
export type CreateStackNavigator = typeof createNativeStackNavigator;
