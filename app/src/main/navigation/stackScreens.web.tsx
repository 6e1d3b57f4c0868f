/**
 * The web build's stack screens: their code comes in the chunk of everything the first screen does not draw
 * (laterScreens.ts), so the first page loads only the tab shell. Until it arrives a route draws its frame (see
 * the route table). A stack screen's code is evaluated when it is first drawn; the drawer's content, built with
 * the shell, in an idle moment after the first paint (laterChunk.ts).
 */
import type { ComponentType, ReactElement } from 'react';
import { idleScreenChunk, laterChunk } from './laterChunk';
import type { LaterScreens } from './laterScreens';
import { lazyScreen } from './lazyScreen';

type StackScreens = ReturnType<LaterScreens['stackScreens']>;
type RouteProps<Params> = { route: { params: Params } };

/** A route drawn from the stack screens once their code has arrived, and by `frame` until then. */
export function laterRoute<Params>(
  draw: (screens: StackScreens, params: Params) => ReactElement,
  frame: ComponentType,
): ComponentType<RouteProps<Params>> {
  // Made once, when the code has arrived: a component made anew at each draw would remount the screen.
  let Route: ComponentType<RouteProps<Params>> | undefined;
  const routeOf = (screens: StackScreens) =>
    (Route ??= function LaterRoute({ route }: RouteProps<Params>) {
      return draw(screens, route.params);
    });
  return lazyScreen(laterChunk, (later) => routeOf(later.stackScreens()), frame);
}

export const DrawerContent = lazyScreen(
  idleScreenChunk((screens) => screens.DrawerContent()),
  (Screen) => Screen,
);

export { needLaterScreens } from './laterChunk';
