/**
 * Brief notices: one line at the bottom of the screen for 4 seconds. `showNotice` may be called from anywhere;
 * the one `NoticeHost` mounted at the root draws it. A new notice replaces the one on screen.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { colors, themedStyles } from '@/config/theme';

export const NOTICE_DURATION_MS = 4000;

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

export function showNotice(text: string): void {
  for (const listener of listeners) listener(text);
}

type Shown = { text: string; serial: number };

export function NoticeHost() {
  const [shown, setShown] = useState<Shown | null>(null);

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
    <View pointerEvents="none" style={styles.host}>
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
