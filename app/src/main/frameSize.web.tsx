/**
 * React Navigation's frame-size module for the web build (metro.config.js puts it in place of the library's):
 * the library's hook, and a provider of its own. The library's provider reads the frame with
 * `getBoundingClientRect` in a layout effect: that forces the browser to lay out the whole first screen
 * inside the script's task (60–76 ms at 4× CPU) just to learn a size it was already given. This one starts
 * from the same initial frame (the window) and takes changes from a ResizeObserver, whose first report comes
 * after the browser's own layout; the hook that reads the frame (`useFrameSize`) is the library's, unchanged.
 *
 * It serves the library's context through the registry by which React Navigation's packages share their
 * contexts, with the value's shape (`getCurrent`, `subscribe`, `subscribeThrottled`). The test beside it fails
 * when the library changes either, or what its module exports.
 */
import { createContext, useEffect, useMemo, useRef } from 'react';
import type { Context, ReactNode, RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import type { useFrameSize as UseFrameSize } from '@react-navigation/elements';

// The library's file itself: its package entry leads back to this module in the web build.
const library = require('../../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js') as {
  useFrameSize: typeof UseFrameSize;
};
export const useFrameSize = library.useFrameSize;

type Frame = { width: number; height: number };
type Listener = () => void;
type FrameContextValue = {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
};

type Props = {
  initialFrame: Frame;
  render: (props: { ref: RefObject<View | null>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
};

const CONTEXTS = '__react_navigation__elements_contexts';
/** As the library throttles its readers that ask for it (the headers). */
const THROTTLE_MS = 100;

type ContextRegistry = { [CONTEXTS]?: Map<string, Context<FrameContextValue | undefined>> };

function frameContext(): Context<FrameContextValue | undefined> {
  const registry = globalThis as ContextRegistry;
  const contexts = (registry[CONTEXTS] ??= new Map());
  let context = contexts.get('FrameContext');
  if (!context) {
    context = createContext<FrameContextValue | undefined>(undefined);
    context.displayName = 'FrameContext';
    contexts.set('FrameContext', context);
  }
  return context;
}

/** At once, then at most once per interval, always ending with the latest change. */
function throttled(listener: Listener): Listener {
  let waiting = false;
  let missed = false;
  const wake = () => {
    waiting = false;
    if (!missed) return;
    missed = false;
    listener();
  };
  return () => {
    if (waiting) return void (missed = true);
    waiting = true;
    listener();
    setTimeout(wake, THROTTLE_MS);
  };
}

export function FrameSizeProvider({ initialFrame, render }: Props) {
  const FrameContext = frameContext();
  const frame = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<Listener>());
  const viewRef = useRef<View | null>(null);
  const probe = useRef<HTMLDivElement | null>(null);

  const value = useMemo<FrameContextValue>(() => {
    const subscribe = (listener: Listener) => {
      listeners.current.add(listener);
      return () => void listeners.current.delete(listener);
    };
    return { getCurrent: () => frame.current, subscribe, subscribeThrottled: (listener) => subscribe(throttled(listener)) };
  }, []);

  const onChange = useRef(({ width, height }: Frame) => {
    if (frame.current.width === width && frame.current.height === height) return;
    frame.current = { width, height };
    for (const listener of listeners.current) listener();
  }).current;

  useEffect(() => {
    const element = probe.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => entry && onChange(entry.contentRect));
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);

  const onLayout = (event: LayoutChangeEvent) => onChange(event.nativeEvent.layout);

  return (
    <FrameContext.Provider value={value}>
      <div ref={probe} style={probeStyle} />
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

const probeStyle = { position: 'absolute', inset: 0, pointerEvents: 'none', visibility: 'hidden' } as const;
