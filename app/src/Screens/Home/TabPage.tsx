/**
 * One page of the tab shell. A page out of sight stays mounted and laid out at full size: a list in a box of
 * no size takes the whole of it for its viewport and mounts every row (thousands of feed cards after a long
 * scroll), and a page that keeps its size keeps its scroll position too. It is only not drawn, not
 * touchable and out of reach of screen readers and the Tab key.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { outOfSight } from '@/Components/common/outOfSight';

type Props = { shown: boolean; testID?: string; children: ReactNode };

export function TabPage({ shown, testID, children }: Props) {
  return (
    <View testID={testID} aria-hidden={!shown} style={[StyleSheet.absoluteFill, !shown && outOfSight]}>
      {children}
    </View>
  );
}
