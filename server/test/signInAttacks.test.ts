/*
 * Plays out attacks on sign-in codes against a real server and checks that customers still get in
 * while guessing stays hopeless. The tests share one shop and move its clock by hand, so a day of
 * attack passes without waiting. Each begins by stepping over a day, then sends and verifies codes
 * from many loopback addresses. Replies are reduced to one value apiece, and wrong guesses come
 * from a generator that has to be told of each code sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { defaultLimits } from '../src/limits/clientLimits.ts';
import { defaultNumberRules, foreignCandidates, maxWrongTries, otpLifetimeMs } from '../src/otp/otpService.ts';
import { asObject, freshClient, freshPhone, startShop, type Reply, type ShopClient, type TestShop } from './support/shop.ts';

const minute = 60_000;
const hour = 60 * minute;
let shop: TestShop;

before(async () => {
  shop = await startShop();
});
after(() => shop.close());

/**
 * The extra millisecond puts everything an earlier test did more than 24 hours back on the shop's
 * clock.
 */
function nextDay(): void {
  shop.clock.now += 24 * hour + 1;
}

const sendOtp = (client: ShopClient, phone: string): Promise<Reply> => client.post('/api/send-otp', { phone_number: phone });
const verify = (client: ShopClient, phone: string, otp: string): Promise<Reply> =>
  client.post('/api/verify-otp', { phone_number: phone, otp, device: 'Pixel 8' });
/**
 * A 200 reply yields the status in its body, such as 'success' or 'error', and any other reply its
 * HTTP number, so a wrong code and a 429 stay distinct in one list.
 */
const statusOf = (reply: Reply): unknown => (reply.status === 200 ? asObject(reply.json).status : reply.status);

/** Six-digit guesses that are none of the codes the number has been sent: an attacker never sees those. */
function guesser(phone: string) {
  const sent = new Set<string>();
  let next = 0;
  return {
    /** Notes the code a successful send-otp just made (the test's sender keeps the last one per number). */
    noteSent: () => sent.add(shop.codes.get(phone) ?? ''),
    // Counts up from 000000 and skips noted codes: if 000000 was sent, the first guess is 000001.
    // A code that was not noted could be hit by accident, so noteSent has to follow each
    // successful send before the next guess.
    guess(): string {
      let code: string;
      do code = String(next++ % 1_000_000).padStart(6, '0');
      while (sent.has(code));
      return code;
    },
  };
}

describe('codes pumped to new numbers from many addresses', () => {
  it('throttles new numbers at the shop-wide ceiling while every customer with an account still gets a code', async () => {
    nextDay();
    const customers = Array.from({ length: 40 }, freshPhone);
    for (const phone of customers) await shop.signIn(phone);
    shop.clock.now += hour;
    const outcomes = { customers: [] as unknown[], newNumbers: [] as unknown[], pumped: 0 };
    // Ten minutes of pumping from a crowd of addresses, a customer of ours asking for a code every 15 seconds.
    for (const phone of customers) {
      let reply = await sendOtp(shop.from(freshClient()), freshPhone());
      // Every request has a new address and a new number, so only a count across the whole shop
      // can end this loop, which has no bound of its own.
      while (reply.status === 200) {
        outcomes.pumped += 1;
        reply = await sendOtp(shop.from(freshClient()), freshPhone());
      }
      outcomes.newNumbers.push(reply.status);
      // The customer asks at the same clock time as the refusal just above, when the ceiling for
      // new numbers is known to be reached.
      outcomes.customers.push(statusOf(await sendOtp(shop.from(freshClient()), phone)));
      shop.clock.now += 15_000;
    }
    assert.deepEqual(outcomes.customers, Array<string>(40).fill('success'));
    assert.deepEqual(outcomes.newNumbers, Array<number>(40).fill(429));
    // Forty steps of 15 seconds make 10 minutes; the eleventh minute's worth leaves room for a
    // full allowance at the start.
    assert.ok(outcomes.pumped <= defaultLimits.codesPerMinute * 11, `${outcomes.pumped} codes to new numbers in 10 minutes`);
  });
});

describe('a stranger against one customer', () => {
  it('cannot keep the customer from signing in, acting at every limit all day', async () => {
    nextDay();
    const phone = freshPhone();
    // Signing in first gives the number an account, so it is treated as a customer's and not as a
    // new number.
    await shop.signIn(phone);
    const stranger = shop.from(freshClient());
    const customer = shop.from(freshClient());
    const guesses = guesser(phone);
    const strangerStatuses = new Set<unknown>();
    const actAtEveryLimit = async (): Promise<void> => {
      const asked = await sendOtp(stranger, phone);
      if (statusOf(asked) === 'success') guesses.noteSent();
      strangerStatuses.add(statusOf(asked));
      // Enough guesses in one go to use up the tries on a code of the stranger's own and then the
      // day's allowance for foreign wrong codes on the number.
      for (let i = 0; i < maxWrongTries + defaultNumberRules.foreignWrongCodesPerNumberPerDay; i += 1) {
        strangerStatuses.add(statusOf(await verify(stranger, phone, guesses.guess())));
      }
      shop.clock.now += 31_000;
    };
    const signIns: unknown[] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await actAtEveryLimit();
      assert.equal(statusOf(await sendOtp(customer, phone)), 'success');
      // Read at once, because the shop keeps only the last code per number and the stranger's next
      // request may replace it.
      const code = shop.codes.get(phone) ?? '';
      guesses.noteSent();
      await actAtEveryLimit();
      await actAtEveryLimit();
      // By now the stranger has had two more rounds, so the code is 62 seconds old and may no
      // longer be the newest for the number.
      signIns.push(statusOf(await verify(customer, phone, code)));
      shop.clock.now += 6 * hour;
    }
    assert.deepEqual(signIns, ['success', 'success', 'success', 'success']);
    assert.ok(strangerStatuses.has(429) && strangerStatuses.has('error'), 'the stranger went up to its limits');
  });
});

/** The device mark a successful sign-in set, as the Cookie header that sends it back. */
function markOf(reply: Reply): string {
  const set = reply.headers.get('set-cookie') ?? '';
  // The pattern is anchored at both ends, so a missing cookie fails, and so does a second one,
  // which get would join on with a comma.
  assert.match(set, /^shop_device=[\w-]+\.[\w-]+; Path=\/api\/; Max-Age=\d+; HttpOnly; SameSite=Strict$/);
  return set.split(';')[0];
}

describe('strangers at every limit against a device that signed in before', () => {
  it('never keep it from getting and using a code, all day, even from the strangers’ own address', async () => {
    nextDay();
    const phone = freshPhone();
    // A carrier's shared address: the customer's phone and the first stranger come from the same one.
    const shared = freshClient();
    const first = shop.from(shared);
    assert.equal(statusOf(await sendOtp(first, phone)), 'success');
    const mark = markOf(await verify(first, phone, shop.codes.get(phone) ?? ''));
    const device = {
      send: () => first.post('/api/send-otp', { phone_number: phone }, undefined, { Cookie: mark }),
      verify: (otp: string) => first.post('/api/verify-otp', { phone_number: phone, otp, device: 'Pixel 8' }, undefined, { Cookie: mark }),
    };
    // Other customers' numbers, for the strangers to push the shop-wide ceiling on codes to customers.
    const others = Array.from({ length: defaultLimits.accountCodesPerMinute }, freshPhone);
    for (const other of others) await shop.signIn(other);
    // Six strangers, the first of them on the customer's own address, so a limit counted by
    // address alone would hit the device too.
    const strangers = [shop.from(shared), ...Array.from({ length: 5 }, () => shop.from(freshClient()))];
    // A forged mark is no mark: it is counted by its address like any stranger.
    const forged = { Cookie: `shop_device=${'A'.repeat(22)}.${'B'.repeat(22)}` };
    const guesses = guesser(phone);
    const strangerStatuses = new Set<unknown>();
    const outcomes: unknown[] = [];
    const started = shop.clock.now;
    // A round takes 93 seconds plus 5 hours, so rounds start at about 0, 5, 10, 15 and 20 hours,
    // five in all. The expected list below has to be of that length.
    while (shop.clock.now - started < 24 * hour) {
      for (let step = 0; step < 3; step += 1) {
        for (const stranger of strangers) {
          const asked = await stranger.post('/api/send-otp', { phone_number: phone }, undefined, forged);
          if (statusOf(asked) === 'success') guesses.noteSent();
          strangerStatuses.add(statusOf(asked));
          for (let i = 0; i < maxWrongTries + 2; i += 1) strangerStatuses.add(statusOf(await verify(stranger, phone, guesses.guess())));
        }
        shop.clock.now += 31_000;
      }
      // The clock stands still between these requests and the device's own, so the device asks
      // while the shop-wide count is at its highest.
      for (const other of others) strangerStatuses.add(statusOf(await sendOtp(shop.from(freshClient()), other)));
      const asked = statusOf(await device.send());
      const code = shop.codes.get(phone) ?? '';
      guesses.noteSent();
      const used = await device.verify(code);
      outcomes.push([asked, statusOf(used)]);
      if (used.status === 200) assert.equal(markOf(used), mark, 'the device keeps its mark');
      // Five sign-ins a day: what the codes kept for the device allow.
      shop.clock.now += 5 * hour;
    }
    assert.deepEqual(outcomes, Array(defaultNumberRules.knownDeviceCodesPerNumberPerDay).fill(['success', 'success']));
    assert.ok(strangerStatuses.has(429) && strangerStatuses.has('error'), 'the strangers went up to their limits');
  });
});

describe('guessing one customer’s code from 500 addresses for a day', () => {
  it('gives the attacker fewer than one chance in 10,000', async (t) => {
    nextDay();
    const phone = freshPhone();
    await shop.signIn(phone);
    const attackers = Array.from({ length: 500 }, () => shop.from(freshClient()));
    const guesses = guesser(phone);
    // What each attacker's codes allow: a code of its own is compared with its guesses until it dies (own
    // tries) or expires; without one, a guess may match any of the number's newest live codes.
    let comparisons = 0;
    let successes = 0;
    const started = shop.clock.now;
    for (let round = 0; shop.clock.now - started < 24 * hour; round += 1) {
      // All 500 addresses act in the first hour and 20 return in each of the other 23, which makes
      // 500 + 23 × 20 = 960 turns.
      const crowd = round === 0 ? attackers : attackers.slice(0, 20);
      for (const attacker of crowd) {
        const ownCode = statusOf(await sendOtp(attacker, phone)) === 'success';
        if (ownCode) guesses.noteSent();
        for (let i = 0; i < maxWrongTries + 1; i += 1) {
          const answer = statusOf(await verify(attacker, phone, guesses.guess()));
          if (answer === 'success') successes += 1;
          // Any answer but 'error', such as a 429, ends the turn before it is counted, as no code
          // was compared.
          if (answer !== 'error') break;
          // With a code of its own, an attacker's first maxWrongTries guesses count one comparison
          // each and the last one counts foreignCandidates; without one, every guess counts
          // foreignCandidates.
          const ownTriesLeft = ownCode && i < maxWrongTries;
          comparisons += ownTriesLeft ? 1 : foreignCandidates;
        }
      }
      shop.clock.now += hour;
    }
    assert.ok(otpLifetimeMs < hour, 'each round starts with the last round’s codes expired');
    // The guesser avoids every noted code, so the risk is worked out from the comparisons and not
    // left to luck.
    assert.equal(successes, 0);
    // There are a million six-digit codes, so 50 comparisons would be a chance of 1 in 20,000, and
    // the limit below is passed only with fewer than 100.
    const chance = comparisons / 1_000_000;
    t.diagnostic(`${comparisons} guesses compared with a live code in a day: a chance of 1 in ${Math.round(1 / chance)}`);
    assert.ok(chance < 1 / 10_000, `${comparisons} codes compared: a chance of ${chance}`);
  });
});
