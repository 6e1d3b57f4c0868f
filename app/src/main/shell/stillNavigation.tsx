/**
 * The preview's navigation: React Navigation's own container and router with one route, and a navigator that
 * draws only that route's screen (no stack views around it). The preview is a picture that nobody taps (the
 * page marks it inert), but its controls take their navigation object when they are drawn.
 */
import type { ComponentType, ReactNode } from 'react';
import { BaseNavigationContainer, createNavigatorFactory, StackRouter, useNavigationBuilder } from '@react-navigation/native';

function OneScreenNavigator({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children });
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}

const OneScreen: {
  Navigator: ComponentType<{ children: ReactNode }>;
  Screen: ComponentType<{ name: string; component: ComponentType }>;
} = createNavigatorFactory(OneScreenNavigator)();

/** `screen` drawn as the Home route of a navigation of its own. */
export function StillNavigation({ screen }: { screen: ComponentType }) {
  return (
    <BaseNavigationContainer>
      <OneScreen.Navigator>
        <OneScreen.Screen name="Home" component={screen} />
      </OneScreen.Navigator>
    </BaseNavigationContainer>
  );
}
