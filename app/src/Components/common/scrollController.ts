/**
 * A scroll position that someone other than the list can move: the tab shell scrolls the home feed back to
 * the top when Home is tapped again. The list attaches itself and reports its offset through `onScroll`.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollTo = (offset: number) => void;

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

export class ScrollController {
  offset = 0;
  private scrollTo: ScrollTo | null = null;
  private animation = 0;

  /** Called by the list with a function that jumps it to an offset without animation; null on unmount. */
  attach(scrollTo: ScrollTo | null): void {
    this.scrollTo = scrollTo;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  jumpTo(offset: number): void {
    this.stop();
    this.offset = offset;
    this.scrollTo?.(offset);
  }

  /** Moves to `target` over `durationMs` with an ease-out curve, frame by frame. */
  animateTo(target: number, durationMs: number): void {
    this.stop();
    const from = this.offset;
    if (from === target || !this.scrollTo) return this.jumpTo(target);
    const started = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / durationMs);
      const offset = from + (target - from) * easeOut(t);
      this.offset = offset;
      this.scrollTo?.(offset);
      this.animation = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.animation = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.animation) cancelAnimationFrame(this.animation);
    this.animation = 0;
  }
}
