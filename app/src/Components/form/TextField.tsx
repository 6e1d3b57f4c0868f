/**
 * A form text field: its label above the box, an optional icon and fixed prefix inside it, and the field's
 * validation message below. The label doubles as the accessibility label, so tests and screen readers find
 * the field by the same words the customer reads.
 */
import type { ComponentProps } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { MaterialIcons } from '@/platform/icons';
import { colors, themedStyles } from '@/config/theme';
import { formStyles } from './formStyles';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** Shown before the input and never part of its text (the "+88" of phone numbers). */
  prefix?: string;
  /** Number of visible lines for a multi-line field. */
  lines?: number;
  /**
   * The Enter key (the keyboard's return key on phones) submits the form. The focus stays in the field, so a
   * message that the press brings shows beside where the customer is.
   */
  onSubmit?: () => void;
} & Pick<
  TextInputProps,
  'keyboardType' | 'maxLength' | 'editable' | 'autoCorrect' | 'autoCapitalize' | 'autoComplete' | 'textContentType'
>;

const LINE_HEIGHT = 22;

export function TextField(props: Props) {
  const { label, value, onChangeText, error, icon, prefix, lines = 1, editable = true, onSubmit, ...input } = props;
  const multiline = lines > 1;
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{label}</Text>
      <View style={[formStyles.box, error ? formStyles.boxError : null, !editable && styles.boxDisabled]}>
        {icon ? <MaterialIcons name={icon} size={20} color={colors.textMuted} style={styles.icon} /> : null}
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          onSubmitEditing={onSubmit}
          // Phones read `submitBehavior`, the web `blurOnSubmit`; either way Enter leaves the focus in place.
          submitBehavior={onSubmit ? 'submit' : undefined}
          blurOnSubmit={onSubmit ? false : undefined}
          returnKeyType={onSubmit ? 'done' : undefined}
          style={[styles.input, multiline && { minHeight: LINE_HEIGHT * lines, textAlignVertical: 'top' }, !editable && styles.inputDisabled]}
          {...input}
        />
      </View>
      {error ? (
        <Text style={formStyles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  boxDisabled: { backgroundColor: colors.surfaceDim },
  icon: { marginRight: 8 },
  prefix: { fontSize: 16, color: colors.text, marginRight: 4 },
  input: { flex: 1, fontSize: 16, lineHeight: LINE_HEIGHT, paddingVertical: 10, color: colors.text },
  inputDisabled: { color: colors.textMuted },
}));
