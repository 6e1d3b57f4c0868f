/** A shop that refuses more sign-in codes for a while says so, and says when to ask again. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { harnessForFile } from './kit';
import { button, field, shown, tab } from './kit/ui';

// One code per client and ten minutes: the second number asked for from this browser is throttled.
const harness = harnessForFile({ SHOP_CLIENT_CODES_PER_10_MIN: '1' });

describe('a throttled code request', () => {
  it('tells the customer when to try again and keeps the number typed', async () => {
    const app = await harness.openApp('/');
    const { page } = app;

    await tab(page, 'Profile').click();
    await field(page, 'Phone number').fill('01799990101');
    await button(page, 'Send OTP').click();
    await shown(page, 'Verify OTP');
    await page.goBack();

    await field(page, 'Phone number').fill('01799990102');
    const refused = page.waitForResponse((response) => response.url().endsWith('/api/send-otp') && response.status() === 429);
    await button(page, 'Send OTP').click();
    await refused;
    await shown(page, /Please try again in \d+ minutes?\./);
    assert.equal(await field(page, 'Phone number').inputValue(), '01799990102');
    harness.assertNoPageErrors(app);
  });
});
