/**
 * On phones the native stack keeps a covered screen's views, scroll offsets and all, until it is popped, so a
 * page under a pushed page comes back where it was.
 *
 * A .tsx file like its web twin: the bundler tries every platform's file of one extension before the next
 * extension, so an index.ts here would win over index.web.tsx in the browser too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { CreateStackNavigator } from './types';

export const createStackNavigator = createNativeStackNavigator satisfies CreateStackNavigator;
