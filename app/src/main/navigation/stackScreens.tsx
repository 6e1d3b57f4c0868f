/** On phones the stack screens are part of the one bundle; the web build fetches them later (stackScreens.web.tsx). */
import type { ComponentType, ReactElement } from 'react';
import * as stackScreens from './stackScreenModules';

export { DrawerContent } from './stackScreenModules';

type StackScreens = typeof stackScreens;

/** A route drawn from the stack screens, which on phones are here already: the frame is never needed. */
export function laterRoute<Params>(
  draw: (screens: StackScreens, params: Params) => ReactElement,
  _frame: ComponentType,
): ComponentType<{ route: { params: Params } }> {
  return function LaterRoute({ route }) {
    return draw(stackScreens, route.params);
  };
}

/** Nothing to hurry on phones: every screen is in the bundle already. */
export function needLaterScreens(): void {}
