/**
 * Brief notices: one line at the bottom of the screen for 4 seconds. `showNotice` may be called from anywhere;
 * the one `NoticeHost` mounted at the root draws it. A new notice replaces the one on screen. Over a tab shell
 * the notice sits on its tab bar, never over it: the bar in view says how high it is (`keepNoticesAbove`).
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { colors, themedStyles } from '@/config/theme';

export const NOTICE_DURATION_MS = 4000;

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

export function showNotice(text: string): void {
  for (const listener of listeners) listener(text);
}

type Shown = { text: string; serial: number };

/** The bars in view at the bottom edge that notices keep clear of, the latest last (one shell is in view). */
const clearances: { height: number }[] = [];
const clearanceListeners = new Set<() => void>();
const bottomClearance = () => clearances.at(-1)?.height ?? 0;
const tellClearance = () => clearanceListeners.forEach((listener) => listener());

/** Notices sit `height` above the bottom edge until the returned function is called (the bar left view). */
export function keepNoticesAbove(height: number): () => void {
  const entry = { height };
  clearances.push(entry);
  tellClearance();
  return () => {
    const at = clearances.indexOf(entry);
    if (at >= 0) clearances.splice(at, 1);
    tellClearance();
  };
}

function watchClearance(listener: () => void): () => void {
  clearanceListeners.add(listener);
  return () => void clearanceListeners.delete(listener);
}

export function NoticeHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const bottom = useSyncExternalStore(watchClearance, bottomClearance, bottomClearance);

  useEffect(() => {
    const listener: Listener = (text) => setShown((prev) => ({ text, serial: (prev?.serial ?? 0) + 1 }));
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), NOTICE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { bottom }]} testID="notice">
      <View style={styles.bar}>
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.text} numberOfLines={1}>
          {shown.text}
        </Text>
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { backgroundColor: colors.notice, paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: colors.onNotice, fontSize: 14 },
}));
