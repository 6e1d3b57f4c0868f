/**
 * The one navigation stack of the app, made from the route table (routes.tsx). Each route turns its params into
 * the props of its screen, so screens do not depend on the address format; dialogs and the checkout sheet are
 * transparent modals on the same stack.
 */
import type { ComponentType } from 'react';
import { createStackNavigator } from './stackNavigator';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { useLanguage } from '@/i18n';
import { routeEntry, routeNames, titleOf, type RouteEntry } from './routes';
import { frameFor } from './screenFrames';
import { guarded } from './screenBoundary';
import { laterRoute } from './stackScreens';

const Stack = createStackNavigator<RootStackParamList>();

type RouteProps<Name extends RouteName> = { route: { params: RootStackParamList[Name] } };

function componentOf<Name extends RouteName>(entry: RouteEntry<Name>): ComponentType<RouteProps<Name>> {
  if ('draw' in entry) {
    const { draw } = entry;
    return function FirstBundleRoute({ route }: RouteProps<Name>) {
      return draw(route.params);
    };
  }
  return laterRoute(entry.drawLater, frameFor(entry.frame, (t) => entry.title(t, undefined)));
}

function optionsOf<Name extends RouteName>(entry: RouteEntry<Name>) {
  return ({ route }: RouteProps<Name>): NativeStackNavigationOptions => ({ ...entry.options, title: titleOf(entry, route.params) });
}

// Made once: a route's component made anew at each render would remount its screen.
const stackRoutes = routeNames.map((name) => {
  const entry = routeEntry(name);
  return { name, component: guarded(componentOf(entry), name), options: optionsOf(entry), initialParams: entry.initialParams };
});

export function RootNavigator() {
  // A change of language draws the stack again, so each route's title (the browser tab's) is read anew.
  useLanguage();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {/* Each row's component and options are typed by its own route (componentOf, optionsOf); walked as one
          list their types join into a union that React Navigation's screen props cannot take apart. */}
      {stackRoutes.map(({ name, component, options, initialParams }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as ComponentType<object>}
          options={options as (props: object) => NativeStackNavigationOptions}
          initialParams={initialParams as object | undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
