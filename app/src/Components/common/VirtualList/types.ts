/**
 * The one virtualised list of the app, as every list screen and the home feed draw it. Its phone face is
 * FlashList (index.tsx); in the browser it is a scroll view of its own that mounts only the rows near the
 * part in sight (index.web.tsx), so FlashList and what it takes of React Native stay out of the web build.
 */
import type { ComponentType, ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import type { ScrollController } from '../scrollController';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type VirtualListProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
  /** Space between columns and between rows of a grid. */
  gap?: number;
  /** Scrolls with the rows, above them. */
  header?: ReactElement | null;
  /** Under the last row. */
  footer?: ReactElement | null;
  /** Shown in place of the rows while there are none. */
  empty?: ReactElement | null;
  /** Drawn between two items (not after the last) over the bottom edge of the one above. */
  separator?: ComponentType;
  /** Pull-down refresh, on phones (the web has no pull gesture: a paged list heads itself with a button). */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Told of every scroll position. */
  onScroll?: (event: ScrollEvent) => void;
  scrollController?: ScrollController;
  /**
   * Web: the rows drawn before the list has been laid out (by default about a screenful); the home feed draws
   * none, as its rows start below the fold and the first screen's frame stays small.
   */
  rowsBeforeLayout?: number;
  /** Phones: how many cells FlashList keeps mounted for reuse, beyond those in sight. */
  spareCells?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What both faces are. */
export type VirtualListFace = <T>(props: VirtualListProps<T>) => ReactElement;
