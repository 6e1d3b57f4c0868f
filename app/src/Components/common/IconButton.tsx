/**
 * A square button showing only an icon (48 points unless told); `label` names it for screen readers. A
 * disabled one is drawn faded and says so to them. One drawn smaller than a touch target takes touches on a
 * box grown around it (touchTarget.ts); `style` draws the square itself (a border, a fill).
 */
import type { ReactNode, Ref } from 'react';
import { Platform, Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { MaterialIcons } from '@/platform/icons';
import { grownTarget } from './touchTarget';
import { colors, themedStyles } from '@/config/theme';

type Props = {
  label: string;
  onPress: () => void;
  /** A MaterialIcons name, or `children` for a composed picture (e.g. the cart with its badge). */
  icon?: keyof typeof MaterialIcons.glyphMap;
  color?: string;
  size?: number;
  iconSize?: number;
  disabled?: boolean;
  /**
   * Makes it a toggle (the favourite's heart): whether it is on, which the label does not say. Phones hear it as
   * the selected state, the web as `aria-pressed`.
   */
  pressed?: boolean;
  /** Replaces the round press highlight's shape, e.g. the bordered squares of a quantity stepper. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The button's native view, e.g. for a dialog it opens to give the focus back to. */
  ref?: Ref<View>;
};

export function IconButton(props: Props) {
  const { label, onPress, icon, color = colors.text, size = 48, iconSize = 24, disabled = false, pressed, style, children, ref } = props;
  const toggle = pressed === undefined ? undefined : { selected: pressed };
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled || toggle ? { ...(disabled && { disabled }), ...toggle } : undefined}
      // React Native for Web writes `aria-pressed`; React Native's own types do not know the prop.
      {...(Platform.OS === 'web' && pressed !== undefined ? ({ 'aria-pressed': pressed } as object) : {})}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={grownTarget(size, size)}
    >
      {({ pressed: held }) => (
        <View style={[styles.button, { width: size, height: size }, style, held && styles.pressed, disabled && styles.disabled]}>
          {icon ? <MaterialIcons name={icon} size={iconSize} color={color} /> : children}
        </View>
      )}
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: colors.pressedShade },
  disabled: { opacity: 0.4 },
}));
