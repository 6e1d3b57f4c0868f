/**
 * A pressable with the link role that Enter follows on the web too. react-native-web leaves Enter on a link to
 * the browser, which follows only real anchors: on the element it draws, Enter did nothing, and a keyboard alone
 * could not reach what the link opens. Phones have no such key; there it is a plain Pressable.
 */
import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

type Props = Omit<PressableProps, 'accessibilityRole' | 'onPress'> & { onPress: () => void; ref?: Ref<View> };

export function LinkPressable({ onPress, ...props }: Props) {
  // react-native-web hands a key that goes down on the element to this handler (the phones' types lack it).
  const enterFollows = {
    onKeyDown: (event: { key?: string; repeat?: boolean; defaultPrevented?: boolean }) => {
      if (event.key === 'Enter' && !event.repeat && !event.defaultPrevented) onPress();
    },
  };
  return <Pressable accessibilityRole="link" onPress={onPress} {...props} {...enterFollows} />;
}
