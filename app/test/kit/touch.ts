/**
 * One finger on the screen, played through the views' responder handlers the way React Native's responder
 * system offers it to them: at the touch-down each view from the root to the touched one is asked in the
 * capture phase, then back up in the bubble phase; at each move again, the views above the current responder
 * only, and a view that asks takes the drag over when the responder lets it go. The touch history that
 * PanResponder reads its distances and speeds from is kept as the platform keeps it.
 *
 *   await drag(screen.getByTestId('carousel'), { from: [150, 300], to: [350, 300] });
 *   const touch = startTouch(element, [10, 300]); touch.moveTo([120, 300]); touch.cancel();
 */
import { act, screen } from '@testing-library/react-native';

/** An element of the rendered tree, as the testing library's queries return it. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

type Point = readonly [x: number, y: number];
type Handler = (event: unknown) => unknown;

type TouchRecord = {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
};

/** The host views from the root down to `target`: those that the responder system would ask. */
function hostPath(target: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    if (typeof node.type === 'string') path.unshift(node);
  }
  return path;
}

const handler = (view: ReactTestInstance, name: string): Handler | undefined => {
  const value: unknown = view.props[name];
  return typeof value === 'function' ? (value as Handler) : undefined;
};

export type Touch = {
  moveTo(point: Point): void;
  release(): void;
  /** The platform takes the touch away (Android's back gesture, a native scroll view). */
  cancel(): void;
  /** The view that holds the drag now, if any. */
  responder(): ReactTestInstance | undefined;
};

const FRAME_MS = 16;

export function startTouch(target: ReactTestInstance, [x, y]: Point): Touch {
  const path = hostPath(target);
  let time = 1000;
  const record: TouchRecord = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: time,
  };
  const touchHistory = { touchBank: [record], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time };
  const event = () => {
    const touch = {
      identifier: 0,
      pageX: record.currentPageX,
      pageY: record.currentPageY,
      locationX: record.currentPageX,
      locationY: record.currentPageY,
      timestamp: record.currentTimeStamp,
    };
    const touches = record.touchActive ? [touch] : [];
    return {
      nativeEvent: { ...touch, touches, changedTouches: [touch] },
      touchHistory,
      // Pressables measure the view they were granted through; the test renderer lays nothing out.
      currentTarget: { measure: () => undefined },
      target: { measure: () => undefined },
      persist: () => undefined,
      preventDefault: () => undefined,
      stopPropagation: () => undefined,
    };
  };

  let responder: ReactTestInstance | undefined;
  const call = (view: ReactTestInstance, name: string) => handler(view, name)?.(event());

  /** Capture phase root-down, then bubble phase bottom-up, over `views`; the first that says yes. */
  const negotiate = (views: ReactTestInstance[], phase: 'Start' | 'Move') =>
    views.find((view) => call(view, `on${phase}ShouldSetResponderCapture`) === true) ??
    [...views].reverse().find((view) => call(view, `on${phase}ShouldSetResponder`) === true);

  const grant = (view: ReactTestInstance) => {
    if (responder) {
      const release = handler(responder, 'onResponderTerminationRequest');
      if (release && release(event()) === false) {
        call(view, 'onResponderReject');
        return;
      }
      call(responder, 'onResponderTerminate');
    }
    responder = view;
    call(view, 'onResponderGrant');
    call(view, 'onResponderStart');
  };

  act(() => {
    const wanted = negotiate(path, 'Start');
    if (wanted) grant(wanted);
  });

  return {
    moveTo([nextX, nextY]) {
      time += FRAME_MS;
      record.previousPageX = record.currentPageX;
      record.previousPageY = record.currentPageY;
      record.previousTimeStamp = record.currentTimeStamp;
      record.currentPageX = nextX;
      record.currentPageY = nextY;
      record.currentTimeStamp = time;
      touchHistory.mostRecentTimeStamp = time;
      act(() => {
        const askable = responder ? path.slice(0, path.indexOf(responder)) : path;
        const wanted = negotiate(askable, 'Move');
        if (wanted && wanted !== responder) grant(wanted);
        if (responder) call(responder, 'onResponderMove');
      });
    },
    release() {
      time += FRAME_MS;
      record.touchActive = false;
      record.currentTimeStamp = time;
      touchHistory.numberActiveTouches = 0;
      touchHistory.mostRecentTimeStamp = time;
      act(() => {
        if (responder) {
          call(responder, 'onResponderEnd');
          call(responder, 'onResponderRelease');
        }
        responder = undefined;
      });
    },
    cancel() {
      record.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      act(() => {
        if (responder) call(responder, 'onResponderTerminate');
        responder = undefined;
      });
    },
    responder: () => responder,
  };
}

/** A whole swipe in `steps` even moves, then the finger lifts. */
export function drag(target: ReactTestInstance, { from, to, steps = 6 }: { from: Point; to: Point; steps?: number }): void {
  const touch = startTouch(target, from);
  for (let i = 1; i <= steps; i++) {
    touch.moveTo([from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps]);
  }
  touch.release();
}
