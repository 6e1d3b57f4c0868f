/**
 * Six boxes, one character each. One real text input lies over the boxes with its own text hidden, so a tap
 * anywhere focuses it, pasting and the platform's code autofill work, and the boxes only mirror its text.
 * The input draws no focus mark of its own (on the web that would be one rectangle round all six boxes): while
 * it has the focus, the box that the next character goes into is drawn as focused.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, themedStyles } from '@/config/theme';
import { debugLog } from '@/platform/log';
import { asciiDigits } from '@/i18n/digits';
import { useTexts } from '@/i18n';

export const OTP_LENGTH = 6;

type Props = {
  value: string;
  onChange: (code: string) => void;
  /** The Enter key (the keyboard's return key) verifies the code; the focus stays in the boxes. */
  onSubmit?: () => void;
};

export function OtpCodeField({ value, onChange, onSubmit }: Props) {
  const previousLength = useRef(value.length);
  // Starts focused: the input takes the focus as it is drawn.
  const [focused, setFocused] = useState(true);
  const t = useTexts();

  // A Bangla keyboard types Bengali digits; the code is sent, and shown, in ASCII ones.
  const onChangeText = (typed: string) => {
    const text = asciiDigits(typed);
    if (text.length === OTP_LENGTH && previousLength.current < OTP_LENGTH) debugLog('Completed');
    previousLength.current = text.length;
    onChange(text);
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <View
          key={i}
          testID={`otp-box-${i}`}
          style={[styles.box, focused && i === Math.min(value.length, OTP_LENGTH - 1) && styles.boxCurrent]}
        >
          <Text style={styles.char}>{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        accessibilityLabel={t.login.oneTimeCode}
        value={value}
        onChangeText={onChangeText}
        maxLength={OTP_LENGTH}
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        // Phones read `submitBehavior`, the web `blurOnSubmit`.
        submitBehavior="submit"
        blurOnSubmit={false}
        keyboardType="number-pad"
        autoCorrect={false}
        textContentType="oneTimeCode"
        // The web reads the HTML name of the autofill hint; phones take the platform's own.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 24 },
  box: {
    width: 44,
    height: 52,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  boxCurrent: { borderColor: colors.primary, borderWidth: 2 },
  char: { fontSize: 22, color: colors.text },
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 16,
    outlineWidth: 0,
  },
}));
