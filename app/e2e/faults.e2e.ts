/**
 * Every request the app sends, broken in each of the ways a phone network and a shop server break: the screen
 * must end its busy state without a page error, keep the cart and the session, and work again once the fault
 * is gone. Each case starts from a browser context of its own; a few request kinds run at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { eachAtMost } from '../src/Backend/eachAtMost';
import { harnessForFile, type AppPage } from './kit';
import { pageReport } from './kit/report';
import type { Customer, Json } from './kit/shopApi';
import { addFirstToCart, button, cartBadgeShows, cartStoreWritten, field, tab } from './kit/ui';

const NO_CONNECTION_NOTICE = 'Could not reach the shop. Please try again.';

const faults = ['status 500', 'HTML page with 200', 'truncated JSON', 'wrong types', '3 s delay', 'dropped connection'] as const;
type Fault = (typeof faults)[number];

const harness = harnessForFile();
/** What the page showed when a case failed, one report a case. */
const reports: string[] = [];

/** What a kind's steps get: the page and, for signed-in kinds, the customer and their address and order. */
interface Run {
  page: Page;
  customer?: Customer;
  addressId?: number;
  orderId?: number;
  phone: string;
}

interface RequestKind {
  name: string;
  method: 'GET' | 'POST';
  /** Matched against the path and query after "/api/". */
  path: RegExp;
  signedIn?: boolean;
  /** Brings the screen to where the request goes out, and sends it. */
  send(run: Run): Promise<void>;
  /** What the customer does to try again (with the fault gone). */
  retry(run: Run): Promise<void>;
  /** Waits for the screen to show what the request brought. */
  done(run: Run): Promise<void>;
  /** Faults after which the request still counts as done (the app does not need its reply). */
  doneDespite?: readonly Fault[];
  /** A reply to break without asking the server, for requests that may not be repeated at once. */
  sample?: (run: Run) => Json;
}

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first().waitFor();
const card = (page: Page, list: string) => page.getByTestId(list).getByRole('button', { name: /^Open / }).first().waitFor();
const tapToRetry = (run: Run) => button(run.page, 'Tap to retry').filter({ visible: true }).first().click();
/** For requests sent once when their screen is set up, and answers the screen takes as final: open it anew. */
const reload = async ({ page }: Run) => void (await page.reload());
/** Without a usable reply a screen offers to try again; an answer (an error status, a bad record) is final. */
const retryOrReload = async (run: Run) => ((await button(run.page, 'Tap to retry').count()) > 0 ? tapToRetry(run) : reload(run));

let lastPhone = 0;
const freshPhone = () => `0188${String(process.pid % 1000).padStart(3, '0')}${String(++lastPhone).padStart(4, '0')}`;

async function sendOtpFor(run: Run) {
  await run.page.goto('/login');
  await field(run.page, 'Phone number').fill(run.phone);
  await button(run.page, 'Send OTP').click();
}

/**
 * From the home feed the case's set-up left, with its one checked cart line. No reload and no second look at the
 * badge here: a reloaded page shows no badge until it has read the stored cart, and an "add one if the badge
 * shows none" decided in that gap tapped the next product's button once the stored line had turned the first
 * into a stepper — a second line that the case then blamed on the fault.
 */
async function openCheckout(run: Run) {
  await tab(run.page, 'Cart').click();
  await button(run.page, /Checkout$/).click();
}

const kinds: RequestKind[] = [
  {
    name: 'home data',
    method: 'GET',
    path: /^$/,
    send: async ({ page }) => void (await page.goto('/')),
    retry: reload,
    done: ({ page }) => card(page, 'home-feed'),
  },
  {
    name: 'product page',
    method: 'GET',
    path: /^product\?page=1&category=115$/,
    send: async ({ page }) => void (await page.goto('/collection/115?name=Groceries')),
    retry: tapToRetry,
    done: ({ page }) => card(page, 'collection-products'),
  },
  {
    name: 'product by id',
    method: 'GET',
    path: /^product\/12$/,
    send: async ({ page }) => void (await page.goto('/product/12')),
    retry: retryOrReload,
    done: ({ page }) => visible(page, /^BDT /),
  },
  {
    name: 'categories',
    method: 'GET',
    path: /^category$/,
    send: async ({ page }) => void (await page.goto('/?selectedIndex=1')),
    retry: reload,
    done: ({ page }) => page.getByTestId('search-categories').getByRole('button', { name: 'Groceries' }).waitFor(),
  },
  {
    name: 'child categories',
    method: 'GET',
    path: /^category\/115$/,
    send: async ({ page }) => void (await page.goto('/collection/115?name=Groceries')),
    // The panel takes no room when its request fails; opening the collection again asks again.
    retry: async ({ page }) => {
      await page.goBack();
      await button(page, 'Groceries').filter({ visible: true }).first().click();
    },
    done: ({ page }) => visible(page, 'Products in Groceries:'),
  },
  {
    name: 'suggestions',
    method: 'GET',
    path: /^search\/suggestion\/rice$/,
    send: async ({ page }) => {
      await page.goto('/search');
      await page.getByLabel('Search products').fill('rice');
    },
    retry: async ({ page }) => {
      await page.getByLabel('Search products').fill('ric');
      await page.getByLabel('Search products').fill('rice');
    },
    done: ({ page }) => page.getByRole('button', { name: /rice/i }).filter({ visible: true }).first().waitFor(),
  },
  {
    name: 'offers',
    method: 'GET',
    path: /^offer\?page=1$/,
    send: async ({ page }) => {
      await page.goto('/?selectedIndex=2');
      await card(page, 'offer-list');
      await button(page, 'Refresh').filter({ visible: true }).click();
    },
    retry: tapToRetry,
    done: ({ page }) => card(page, 'offer-list'),
  },
  {
    name: 'send-otp',
    method: 'POST',
    path: /^send-otp$/,
    send: sendOtpFor,
    retry: ({ page }) => button(page, 'Send OTP').click(),
    done: ({ page }) => page.waitForURL(/\/otp$/),
    sample: () => ({ status: 'success', message: 'OTP sent.' }),
  },
  {
    name: 'verify-otp',
    method: 'POST',
    path: /^verify-otp$/,
    send: async (run) => {
      await sendOtpFor(run);
      await field(run.page, 'One-time code').fill('123456');
      await button(run.page, 'Verify OTP').click();
    },
    retry: ({ page }) => button(page, 'Verify OTP').click(),
    done: ({ page }) => page.waitForURL(/\/account-details$/),
    sample: () => ({ status: 'success', token: '7|aGVsbG8td29ybGQ', user: { id: 7, name: null, phone_number: '01800000007' } }),
  },
  {
    name: 'account-details',
    method: 'POST',
    path: /^account-details$/,
    send: async (run) => {
      await sendOtpFor(run);
      await field(run.page, 'One-time code').fill('123456');
      await button(run.page, 'Verify OTP').click();
      await field(run.page, 'Name').fill('Shirin Akter');
      await run.page.getByRole('combobox', { name: 'Area' }).selectOption({ label: 'Bashundhara Residential Area' });
      await field(run.page, 'Address').fill('House 3, Road 5');
      await button(run.page, 'Save').click();
    },
    retry: ({ page }) => button(page, 'Save').click(),
    done: ({ page }) => tab(page, 'Profile').waitFor(),
    // The backend took the details even when the returned account does not read; any failure keeps the form.
    doneDespite: ['wrong types'],
  },
  {
    name: 'addresses',
    method: 'GET',
    path: /^address$/,
    signedIn: true,
    send: openCheckout,
    retry: ({ page }) => button(page, /Checkout$/).click(),
    done: ({ page }) => button(page, 'Place Order').waitFor(),
  },
  {
    name: 'add address',
    method: 'POST',
    path: /^address$/,
    signedIn: true,
    send: async ({ page }) => {
      await page.goto('/addresses/new');
      await page.getByRole('combobox', { name: 'Area' }).selectOption({ label: 'Lakecity Concord, Khilkhet' });
      await field(page, 'Address').fill('Flat 2A, Lake View');
      await field(page, 'Title (save address as)').fill('Office');
      await button(page, 'Save Address').click();
    },
    retry: ({ page }) => button(page, 'Save Address').click(),
    // Saved, the form closes onto what was under it.
    done: ({ page }) => page.waitForURL((url) => !url.pathname.endsWith('/addresses/new')),
    // The server has saved the address; the reply's fields are not needed.
    doneDespite: ['wrong types'],
  },
  {
    name: 'profile',
    method: 'POST',
    path: /^profile$/,
    signedIn: true,
    send: async ({ page, phone }) => {
      await page.goto('/profile');
      // An address of this case's own: one that an earlier case's customer saved is taken.
      await field(page, 'Email address').fill(`customer${phone}@example.com`);
      await button(page, 'Update Profile').click();
    },
    retry: ({ page }) => button(page, 'Update Profile').click(),
    done: ({ page }) => visible(page, 'Account details updated!'),
  },
  {
    name: 'order',
    method: 'POST',
    path: /^order$/,
    signedIn: true,
    send: async (run) => {
      await openCheckout(run);
      await run.page.getByRole('combobox', { name: 'Address' }).selectOption({ label: 'Home' });
      await button(run.page, 'Place Order').click();
    },
    retry: ({ page }) => button(page, 'Place Order').click(),
    done: ({ page }) => page.waitForURL(/\/orders\/\d+$/),
  },
  {
    name: 'order page',
    method: 'GET',
    path: /^order\?page=1$/,
    signedIn: true,
    send: async ({ page }) => void (await page.goto('/orders')),
    retry: retryOrReload,
    done: ({ page }) => visible(page, /^Order # \d+$/),
  },
  {
    name: 'order details',
    method: 'GET',
    path: /^order\/\d+$/,
    signedIn: true,
    send: async (run) => void (await run.page.goto(`/orders/${run.orderId}`)),
    retry: reload,
    done: ({ page }) => visible(page, 'Customer Details'),
  },
  {
    name: 'logout',
    method: 'POST',
    path: /^logout$/,
    signedIn: true,
    send: async ({ page }) => {
      await page.goto('/');
      await button(page, 'Open menu').click();
      await button(page, 'Logout').click();
      await page.getByRole('alert').getByRole('button', { name: 'Logout' }).click();
    },
    retry: ({ page }) => page.getByRole('alert').getByRole('button', { name: 'Logout' }).click(),
    done: ({ page }) => page.getByTestId('drawer').getByText('Guest', { exact: true }).waitFor({ state: 'attached' }),
    // The token is revoked whatever the server answers; only no answer at all keeps the session.
    doneDespite: ['status 500', 'HTML page with 200', 'truncated JSON', 'wrong types'],
  },
];

/**
 * Prices become JSON numbers and whole numbers become strings, so every record gets a field of the wrong type;
 * a reply with neither ({"status": "success"}) gets numbers for its texts instead.
 */
function withWrongTypes(json: Json, textsToo = false): Json {
  if (Array.isArray(json)) return json.map((item) => withWrongTypes(item, textsToo));
  if (json !== null && typeof json === 'object') {
    return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, withWrongTypes(value, textsToo)]));
  }
  if (typeof json === 'string' && /^\d+\.\d+$/.test(json)) return Number(json);
  if (typeof json === 'number' && Number.isInteger(json)) return String(json);
  if (typeof json === 'string' && textsToo) return 1;
  return json;
}

function wrongTypes(json: Json): Json {
  const changed = withWrongTypes(json);
  return JSON.stringify(changed) === JSON.stringify(json) ? withWrongTypes(json, true) : changed;
}

async function breakReply(route: Route, fault: Fault, sample: Json | undefined) {
  const realBody = async (): Promise<{ status: number; text: string }> => {
    if (sample !== undefined) return { status: 200, text: JSON.stringify(sample) };
    const response = await route.fetch();
    return { status: response.status(), text: await response.text() };
  };
  const json = { 'content-type': 'application/json; charset=utf-8' };
  switch (fault) {
    case 'status 500':
      return route.fulfill({ status: 500, headers: json, body: '{"message":"Server Error"}' });
    case 'HTML page with 200':
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>502</title><h1>Bad Gateway</h1>' });
    case 'truncated JSON': {
      const { status, text } = await realBody();
      return route.fulfill({ status, headers: json, body: text.slice(0, Math.floor(text.length / 2)) });
    }
    case 'wrong types': {
      const { status, text } = await realBody();
      return route.fulfill({ status, headers: json, body: JSON.stringify(wrongTypes(JSON.parse(text) as Json)) });
    }
    case '3 s delay':
      await new Promise((resolve) => setTimeout(resolve, 3000));
      return route.continue();
    case 'dropped connection':
      return route.abort('connectionreset');
  }
}

type CustomerState = { badge: string; drawer: string; token: string | null };

/** The cart and the session as the page holds them: the badge, the drawer's name and the stored token. */
function customerState(page: Page): Promise<CustomerState> {
  return page.evaluate(() => ({
    badge: document.querySelector('[data-testid="cart-badge"]')?.textContent ?? '0',
    drawer: document.querySelector('[data-testid="drawer"]')?.textContent ?? '',
    token: window.localStorage.getItem('token'),
  }));
}

/** A page that was opened anew reads the stored cart and session after its first drawing: wait for them. */
async function expectState(page: Page, expected: CustomerState) {
  await page
    .waitForFunction(
      (wanted) =>
        (wanted.drawer === '' || (document.querySelector('[data-testid="cart-badge"]')?.textContent ?? '0') === wanted.badge) &&
        (wanted.drawer === '' || (document.querySelector('[data-testid="drawer"]')?.textContent ?? '') === wanted.drawer),
      expected,
    )
    .catch(() => undefined);
  const state = await customerState(page);
  // Without a tab shell beneath the screen (right after a sign-in) there is no badge or drawer to read.
  const noShell = expected.drawer === '';
  const found = noShell ? { ...state, drawer: '', badge: '' } : state;
  assert.deepEqual(found, noShell ? { ...expected, badge: '' } : expected, `the cart and the session changed: ${JSON.stringify(found)} from ${JSON.stringify(expected)}`);
}

async function noSpinnerLeft(page: Page) {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="progressbar"]')).every((spinner) => {
        const box = spinner.getBoundingClientRect();
        return box.width === 0 || box.height === 0;
      }),
  );
}

interface Outcome {
  request: string;
  fault: Fault;
  outcome: string;
  notice: 'shown' | '-';
}

/** What a case of `kind` starts from besides its page: a new customer with an address and an order for a signed-in kind. */
async function caseSetUp(kind: RequestKind): Promise<Omit<Run, 'page'>> {
  const setUp: Omit<Run, 'page'> = { phone: freshPhone() };
  if (kind.signedIn) {
    setUp.customer = await harness.api.newCustomer('Fault Finder');
    setUp.addressId = await harness.api.addAddress(setUp.customer, 'Home');
    [setUp.orderId] = await harness.api.placeOrders(setUp.customer, setUp.addressId, 1);
  }
  return setUp;
}

/** Runs one fault of one kind from its own start; returns its outcome (an error text when it failed). */
async function runCase(kind: RequestKind, fault: Fault): Promise<Outcome> {
  let notice: Outcome['notice'] = '-';
  let outcome = 'kept, retried';
  let settle: () => void = () => undefined;
  // Taken as the request goes out: a sign-in on the way there changes the session before it.
  let before: CustomerState | undefined;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  let app: AppPage | undefined;
  try {
    // Every case starts the same way: a browser context of its own (nothing stored but what is set up here;
    // a logout ends its customer's session, so each case has its own customer), the home feed, and one line
    // in the cart, checked on the badge. Cases that shared one page inherited what an earlier one left: a
    // cart line that an unchecked tap never added made every later case of its kind wait for a badge that
    // could not come.
    const setUp = await caseSetUp(kind);
    app = await harness.openApp('/', { signedInAs: setUp.customer });
    const { page } = app;
    await addFirstToCart(page);
    await cartBadgeShows(page, 1);
    // Several cases open a page anew, which reads the stored cart: the line must be stored first. A page left
    // while it still creates the store loses what waited for it, which is no request fault; leaving at once is
    // the tab tests' business.
    await cartStoreWritten(page);
    const run: Run = { ...setUp, page };
    const handler = async (route: Route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname.replace(/^\/api\//, '') + new URL(request.url()).search;
      if (request.method() !== kind.method || !kind.path.test(path)) return route.fallback();
      // A request sent while the page navigates (a reload, an address opened) finds the document on its way
      // out: the state is read again once the new one is there.
      before ??= await customerState(page).catch(async () => {
        await page.waitForLoadState('domcontentloaded');
        return customerState(page);
      });
      try {
        await breakReply(route, fault, kind.sample?.(run));
      } finally {
        settle();
      }
    };
    await page.route('**/api/**', handler);
    await kind.send(run);
    // However long a loaded machine takes to send it: a page error ends the wait at once (the runner's limit
    // on the file is the last resort).
    await Promise.race([settled, app.failed]);
    await noSpinnerLeft(page);
    if (await page.getByText(NO_CONNECTION_NOTICE).filter({ visible: true }).count()) notice = 'shown';
    assert.deepEqual(app.errors, [], 'no page error');
    if (fault === '3 s delay' || kind.doneDespite?.includes(fault)) {
      await kind.done(run);
      outcome = 'done';
    } else {
      assert.ok(before);
      await expectState(page, { ...before, badge: '1' });
      await page.unroute('**/api/**', handler);
      await kind.retry(run);
      await kind.done(run);
    }
    assert.deepEqual(app.errors, [], 'no page error');
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    outcome = `FAILED: ${message.split('\n')[0]}`;
    const page = app ? await pageReport(app.page, harness.shop, `${kind.name}-${fault}`) : 'no page: the case did not start';
    reports.push(`${kind.name}, ${fault}: ${message}\n${page}`);
  } finally {
    await app?.context.close();
  }
  return { request: kind.name, fault, outcome, notice };
}

/** One kind's six faults, one after the other. */
async function runKind(kind: RequestKind): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  for (const fault of faults) outcomes.push(await runCase(kind, fault));
  return outcomes;
}

describe('requests that fail', () => {
  it('leave no page error, no running spinner, the cart and the session as they were, and can be tried again', async () => {
    // FAULT_KINDS=addresses,order runs only the named kinds (while working on one); unset, every kind runs.
    const only = process.env.FAULT_KINDS?.split(',');
    const chosen = only ? kinds.filter((kind) => only.includes(kind.name)) : kinds;
    assert.ok(chosen.length > 0, `no request kind named ${only?.join(', ')}`);
    const outcomes = (await eachAtMost(chosen, 4, (kind) => runKind(kind))).flat();
    console.table(outcomes);
    for (const report of reports) console.log(`\n${report}`);
    const failed = outcomes.filter((row) => row.outcome.startsWith('FAILED'));
    assert.deepEqual(failed, [], `${failed.length} of ${outcomes.length} cases failed`);
  });
});
