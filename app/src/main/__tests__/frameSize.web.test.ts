/** @jest-environment jsdom */
/**
 * The web's frame-size provider against React Navigation's own hook: the hook must read the frame it serves
 * and its changes, and nothing may force a layout. These fail when the library renames its context, changes
 * the value's shape or stops importing the provider where metro.config.js swaps it in.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createElement } from 'react';
import { act } from 'react';
import { render } from '@testing-library/react-native';
import { useFrameSize } from '@react-navigation/elements';
import { FrameSizeProvider } from '../frameSize.web';

type Observed = (entries: { contentRect: { width: number; height: number } }[]) => void;

let report: Observed | null = null;
class FakeResizeObserver {
  constructor(callback: Observed) {
    report = callback;
  }
  observe() {}
  disconnect() {
    report = null;
  }
}

/** What each reader drew last: a plain one of the width, a throttled one (as the headers use) of the height. */
const seen = { width: 0, height: 0, draws: 0 };
function WidthReader() {
  seen.width = useFrameSize((frame) => frame.width);
  seen.draws++;
  return null;
}
function ThrottledHeightReader() {
  seen.height = useFrameSize((frame) => frame.height, true);
  seen.draws++;
  return null;
}
const readers = () => [createElement(WidthReader, { key: 'w' }), createElement(ThrottledHeightReader, { key: 'h' })];
const shown = () => `${seen.width}×${seen.height}`;


beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
});

beforeEach(() => {
  Object.assign(seen, { width: 0, height: 0, draws: 0 });
});



// Refs get real DOM elements, so that a layout read would be seen.
const renderReader = () =>
  render(createElement(FrameSizeProvider, { initialFrame: { width: 390, height: 844 }, render: readers }), {
    createNodeMock: () => document.createElement('div'),
  });

describe('frame size on the web', () => {
  test('the library hook reads the initial frame without any layout read', () => {
    const measure = jest.spyOn(Element.prototype, 'getBoundingClientRect');
    renderReader();
    expect(shown()).toBe('390×844');
    expect(measure).not.toHaveBeenCalled();
    measure.mockRestore();
  });

  test('a resize reaches plain and throttled readers; the same size again draws nothing', () => {
    jest.useFakeTimers();
    renderReader();
    act(() => report?.([{ contentRect: { width: 800, height: 600 } }]));
    expect(shown()).toBe('800×600');
    // Within the interval the throttled reader waits, then gets the last size of the burst.
    act(() => report?.([{ contentRect: { width: 700, height: 500 } }]));
    expect(shown()).toBe('700×600');
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toBe('700×500');
    const draws = seen.draws;
    act(() => report?.([{ contentRect: { width: 700, height: 500 } }]));
    expect(seen.draws).toBe(draws);
    jest.useRealTimers();
  });

  test('the module the web build replaces exports what this one does', () => {
    const library = join(dirname(require.resolve('@react-navigation/elements')), 'useFrameSize.js');
    const exported = [...readFileSync(library, 'utf8').matchAll(/^export (?:function|const) (\w+)/gm)].map((m) => m[1]);
    expect(exported.sort()).toEqual(Object.keys(jest.requireActual('../frameSize.web')).sort());
  });
});
