/*
 * Checks that one language choice reaches a mounted component, code that calls `texts()` outside
 * React, and the device's store. The language is module state shared by these tests, so the first
 * one reads it before the others change it. In the fake, `value` is the stored choice and
 * `declared` lists the language tags announced so far, the newest last.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { storedLanguage } from '../../../test/fakes/languageChoice';
import { chooseLanguage, currentLanguage, restoreLanguage, texts, useTexts } from '@/i18n';

function PhoneHint() {
  const t = useTexts();
  return <Text>{t.form.phoneRequired}</Text>;
}

describe('the language', () => {
  it('starts in English with the texts as the shop writes them', () => {
    expect(currentLanguage()).toBe('en');
    expect(texts().form.phoneRequired).toBe('Please enter phone number');
  });

  it('switches a mounted screen and code outside React at once, and keeps the choice on the device', async () => {
    render(<PhoneHint />);
    // Awaited inside `act`, so the switch and the render it causes are finished before the text is
    // looked up.
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('ফোন নম্বর লিখুন')).toBeTruthy();
    expect(texts().form.phoneInvalid).toBe('সঠিক ফোন নম্বর লিখুন');
    expect(storedLanguage.value).toBe('bn');
    expect(storedLanguage.declared.at(-1)).toBe('bn-BD');

    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Please enter phone number')).toBeTruthy();
    expect(storedLanguage.declared.at(-1)).toBe('en-US');
  });

  // A stored 'fr', or nothing stored (null), falls back to English, and 'en-US' is then declared
  // too.
  it.each([
    ['bn', 'bn'],
    ['en', 'en'],
    [null, 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('restores a stored %p as %p before the first render', (stored, expected) => {
    storedLanguage.value = stored;
    const ready = jest.fn();
    restoreLanguage(ready);
    // Phones register the root while the bundle runs: the language must be in place synchronously.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(currentLanguage()).toBe(expected);
    expect(storedLanguage.declared.at(-1)).toBe(expected === 'bn' ? 'bn-BD' : 'en-US');
  });
});
