/**
 * Which drags belong to the drawer. A sideways drag opens it only when it starts within EDGE_WIDTH of the left
 * edge, as phone drawers do; anywhere else the banner, a collection strip or the page under the finger keeps it.
 *
 * Where the edge lies on Android with gesture navigation: the system keeps a strip along each side (about
 * 24 dp, wider at a higher back sensitivity) for its back gesture and takes a swipe that starts there away
 * from the app. The drawer claims no exclusion from it, so the system's back swipe always wins and works as
 * everywhere else; a drag the system takes over ends as a terminated responder and the drawer slides shut.
 * There the menu button opens the drawer; with button navigation the edge swipe does as well.
 */
import type { PanResponderGestureState } from 'react-native';

export const EDGE_WIDTH = 20;

/** Mostly sideways and past the slop that tells a drag from a tap. */
const isSideways = (g: PanResponderGestureState) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;

/**
 * Where the finger came down. `x0` is only set once some view has been granted the drag, so before that
 * (while views are asked whether they want it) it is the latest position less the distance moved.
 */
export const startX = (g: PanResponderGestureState) => g.moveX - g.dx;

export const isEdgeSwipe = (g: PanResponderGestureState) => g.dx > 0 && isSideways(g) && startX(g) <= EDGE_WIDTH;

export const isCloseSwipe = (g: PanResponderGestureState) => g.dx < 0 && isSideways(g);
