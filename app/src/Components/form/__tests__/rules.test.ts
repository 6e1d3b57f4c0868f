import { EMAIL_PATTERN, emailError, phoneNumberError } from '@/Components/form/rules';

describe('phone number rule', () => {
  it.each([
    ['', 'Please enter phone number'],
    ['0171234567', 'Please enter valid number'],
    ['017123456789', 'Please enter valid number'],
    ['1', 'Please enter valid number'],
    ['01712345678', undefined],
    // Only the length counts: the backend checks what the characters are.
    ['abc-def ghi', undefined],
  ])('%j gives %j', (text, message) => {
    expect(phoneNumberError(text)).toBe(message);
  });
});

describe('e-mail rule', () => {
  it('is the shop pattern itself: 67 characters, anchored at the start only, no flags', () => {
    expect(EMAIL_PATTERN.source).toBe("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
    expect(EMAIL_PATTERN.source).toHaveLength(67);
    expect(EMAIL_PATTERN.flags).toBe('');
  });

  it.each([
    ['', true],
    ['rahima@example.com', true],
    ['rahima.akter+shop@mail.example.com', true],
    ['rahima@example', false], // no dot after the domain letters
    ['rahima@exa-mple.com', false], // hyphen before the first dot of the domain
    ['rahima@exa_mple.com', false], // underscore before the first dot of the domain
    ['rahima@example.com and more!', true], // only the beginning is matched
    ['rahima@EXAMPLE.COM', true], // letters as written, both cases in the groups
    ['@example.com', false],
    ['rahima example@example.com', false],
    ['rahima@.com', false],
    // "+-/" is a range: plus, comma, hyphen, dot and slash all belong to it
    ['ra,hima@example.com', true],
    ['ra/hi-ma@example.com', true],
    // ... and the characters just outside it do not
    ['ra)hima@example.com', false],
    ['ra:hima@example.com', false],
  ])('%j passes: %s', (text, passes) => {
    expect(emailError(text)).toBe(passes ? undefined : 'Please enter valid email address');
  });
});
