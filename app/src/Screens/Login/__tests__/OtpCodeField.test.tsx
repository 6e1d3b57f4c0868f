/*
 * Checks which of the six boxes carries the focus border as text arrives and as the input loses
 * and regains focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { colors } from '@/config/theme';
import { OtpCodeField } from '../OtpCodeField';

function Field() {
  const [code, setCode] = useState('');
  return <OtpCodeField value={code} onChange={setCode} />;
}

const input = () => screen.getByLabelText('One-time code');
const focusedBoxes = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => {
    // The style list is nested and holds `false` for a box without the focus style, hence the
    // flattening and the check on each part.
    const style = [screen.getByTestId(`otp-box-${i}`).props.style].flat(Infinity);
    return style.some((part) => part && part.borderColor === colors.primary);
  });

describe('one-time code field', () => {
  test('the box the next character goes into is drawn focused while the field has the focus, and none after', () => {
    render(<Field />);
    expect(focusedBoxes()).toEqual([0]);
    fireEvent.changeText(input(), '12');
    expect(focusedBoxes()).toEqual([2]);
    fireEvent(input(), 'blur');
    expect(focusedBoxes()).toEqual([]);
    fireEvent(input(), 'focus');
    expect(focusedBoxes()).toEqual([2]);
    fireEvent.changeText(input(), '123456');
    // A full code has no next box: min(6, 5) keeps the mark on the last one.
    expect(focusedBoxes()).toEqual([5]);
  });
});
