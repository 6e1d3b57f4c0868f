/*
 * Pins down what goes over the wire and how the transport reports back. The first group swaps
 * `globalThis.fetch` for a recorder and compares the URL, method, headers and body of each request
 * function with exact values. The later groups call mostly `get` and check the raw side: any
 * status resolves with its body, while broken connections, aborts and time-outs reject with their
 * own error types. Each test installs its own fetch before it sends, as the replacement is not
 * undone.
 */
import { apiBaseUrl } from '@/config/settings';
import { getAddresses, postAddress } from '../addresses';
import { postAccountDetails, postLogout, postSendOtp, postVerifyOtp } from '../auth';
import {
  getCategories,
  getChildCategories,
  getHomeData,
  getProduct,
  getProductPage,
  getSuggestions,
} from '../catalogue';
import { get, NetworkError, NOT_JSON, RequestAbortedError } from '../http';
import { getOfferPage } from '../offers';
import { getOrder, getOrderPage, postOrder } from '../orders';
import { postProfile } from '../profile';

/**
 * The parts of a request that are compared. The abort signal is not recorded, so these comparisons
 * say nothing about it; the abort and time-out tests catch it themselves.
 */
interface Sent {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: string | undefined;
}

/** A fetch that records each request and answers with `answer`'s status and raw body text. */
function fakeFetch(answer: { status: number; text: string } | Error = { status: 200, text: '{}' }) {
  // The caller gets this same array before any request is made and reads it afterwards, so it must
  // be added to and not replaced.
  const sent: Sent[] = [];
  globalThis.fetch = jest.fn(async (url: RequestInfo | URL, init: RequestInit = {}) => {
    // Headers are copied by spreading, which works for a plain object; a `Headers` instance would
    // spread to nothing and the comparison would fail.
    sent.push({
      url: String(url),
      method: init.method,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    // Thrown only after the request is recorded, so a failing fetch still leaves a trace of what
    // was sent.
    if (answer instanceof Error) throw answer;
    // This reply has a status and `text()` and nothing else; code that reads `headers` from it
    // finds undefined.
    return { status: answer.status, text: async () => answer.text } as unknown as Response;
  });
  return sent;
}

const ACCEPT = { Accept: 'application/json' };
/**
 * The token is fixed here, so a case that expects these headers has to pass 'tok-1' to its request
 * function.
 */
const BOTH = { ...ACCEPT, Authorization: 'Bearer tok-1' };
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

describe('requests', () => {
  // Paths are relative to `apiBaseUrl`. Form bodies write a space as `+`, a line break as `%0A`
  // and `&` as `%26`. The order case passes a line with its keys swapped and an extra title, and
  // expects id before qty and no title. That JSON has no spaces, so `encodeURIComponent` gives the
  // same text as form encoding. Without a session the Bearer header is still sent, with nothing
  // after the space.
  it.each([
    ['home data', () => getHomeData(), 'GET', '', {}, undefined],
    ['product page', () => getProductPage(2), 'GET', 'product?page=2', {}, undefined],
    ['category page', () => getProductPage(1, { category: 5 }), 'GET', 'product?page=1&category=5', {}, undefined],
    ['search page', () => getProductPage(3, { q: 'dal' }), 'GET', 'product?page=3&q=dal', {}, undefined],
    ['offer page', () => getOfferPage(4), 'GET', 'offer?page=4', {}, undefined],
    ['product', () => getProduct(12), 'GET', 'product/12', ACCEPT, undefined],
    ['categories', () => getCategories(), 'GET', 'category', {}, undefined],
    ['child categories', () => getChildCategories(5), 'GET', 'category/5', {}, undefined],
    ['suggestions', () => getSuggestions('rice'), 'GET', 'search/suggestion/rice', ACCEPT, undefined],
    ['empty suggestions', () => getSuggestions(''), 'GET', 'search/suggestion/', ACCEPT, undefined],
    [
      'send OTP',
      () => postSendOtp('01711000000'),
      'POST',
      'send-otp',
      { ...ACCEPT, ...FORM },
      'phone_number=01711000000',
    ],
    [
      'verify OTP, with no Accept or Bearer header',
      () => postVerifyOtp('01711000000', '123456', 'Failed to get deviceId.'),
      'POST',
      'verify-otp',
      FORM,
      'phone_number=01711000000&otp=123456&device=Failed+to+get+deviceId.',
    ],
    [
      'account details',
      () => postAccountDetails('tok-1', { area: 'Khilkhet', address: 'House 1\nRoad 2', name: 'Rahim & Sons' }),
      'POST',
      'account-details',
      { ...BOTH, ...FORM },
      'area=Khilkhet&address=House+1%0ARoad+2&name=Rahim+%26+Sons',
    ],
    ['logout, with no body', () => postLogout('tok-1'), 'POST', 'logout', BOTH, undefined],
    ['addresses', () => getAddresses('tok-1'), 'GET', 'address', BOTH, undefined],
    [
      'addresses without a session',
      () => getAddresses(undefined),
      'GET',
      'address',
      { ...ACCEPT, Authorization: 'Bearer ' },
      undefined,
    ],
    [
      'add address',
      () =>
        postAddress('tok-1', { title: 'Home', area: 'Uttara', address: 'Road 7', name: 'Rahim', phoneNumber: '0171' }),
      'POST',
      'address',
      { ...BOTH, ...FORM },
      'title=Home&area=Uttara&address=Road+7&name=Rahim&phone_number=0171',
    ],
    [
      'profile, an empty e-mail sent empty',
      () => postProfile('tok-1', { name: 'রহিম', email: '' }),
      'POST',
      'profile',
      { ...BOTH, ...FORM },
      'name=%E0%A6%B0%E0%A6%B9%E0%A6%BF%E0%A6%AE&email=',
    ],
    [
      'place order, lines as compact JSON with only id and qty',
      () => postOrder('tok-1', 3, [{ qty: 2, id: 12, title: 'Rice' } as { id: number; qty: number }, { id: 7, qty: 1 }]),
      'POST',
      'order',
      { ...BOTH, ...FORM },
      `address_id=3&products=${encodeURIComponent('[{"id":12,"qty":2},{"id":7,"qty":1}]')}`,
    ],
    ['order page', () => getOrderPage('tok-1', 2), 'GET', 'order?page=2', BOTH, undefined],
    ['order', () => getOrder('tok-1', 40), 'GET', 'order/40', BOTH, undefined],
  ] as [string, () => Promise<unknown>, string, string, Record<string, string>, string | undefined][])(
    '%s',
    async (_name, request, method, path, headers, body) => {
      const sent = fakeFetch();
      // The reply is `{}` for every case, which many readers cannot use. The request must still
      // settle without rejecting, or the test would end here before it compares anything.
      await request();
      // Comparing the whole list also proves that exactly one request went out.
      expect(sent).toEqual([{ url: apiBaseUrl + path, method, headers, body }]);
    },
  );

  it('sends the order key as one more header, last, and the order request otherwise unchanged', async () => {
    const sent = fakeFetch();
    await postOrder('tok-1', 3, [{ id: 12, qty: 2 }], 'a6f0c2d4-6b1e-4f7a-9c3d-0e5b8a7f2c11');
    await postOrder('tok-1', 3, [{ id: 12, qty: 2 }]);
    const [keyed, plain] = sent;
    // The order of the headers is checked through `Object.keys`, because `toEqual` ignores the
    // order of keys.
    expect(Object.keys(keyed.headers)).toEqual(['Accept', 'Authorization', 'Content-Type', 'Idempotency-Key']);
    expect(keyed.headers['Idempotency-Key']).toBe('a6f0c2d4-6b1e-4f7a-9c3d-0e5b8a7f2c11');
    // Takes the key out so that the rest can be compared with the request sent without one: the
    // same URL, method, body and other headers.
    const { 'Idempotency-Key': _key, ...others } = keyed.headers;
    expect({ ...keyed, headers: others }).toEqual(plain);
    expect(Object.keys(plain.headers)).toEqual(['Accept', 'Authorization', 'Content-Type']);
  });

  // Both places use percent-encoding, so a space is `%20` here and not the `+` of form bodies, and
  // a typed `+` becomes `%2B`. The lone surrogate must come out as the replacement character,
  // `%EF%BF%BD`; `encodeURIComponent` by itself throws on such text.
  it.each([
    ['spaces and "&"', 'rice & dal', 'rice%20%26%20dal'],
    ['"/", "?" and "#"', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['"%", "+" and "="', '100% x+y=z', '100%25%20x%2By%3Dz'],
    ['Bangla letters', 'চাল', '%E0%A6%9A%E0%A6%BE%E0%A6%B2'],
    ['a lone surrogate', 'a\uD83D', 'a%EF%BF%BD'],
  ])('percent-encodes %s in the search path and query', async (_name, text, encoded) => {
    const sent = fakeFetch();
    await getSuggestions(text);
    await getProductPage(1, { q: text });
    expect(sent.map((request) => request.url)).toEqual([
      `${apiBaseUrl}search/suggestion/${encoded}`,
      `${apiBaseUrl}product?page=1&q=${encoded}`,
    ]);
  });

  // Dots are not changed by percent-encoding, and URL parsing takes `..` as a step up, so
  // `search/suggestion/..` would ask for another path. The numbers are refused because 1.5 and NaN
  // name no record or page.
  it.each([
    ['a search text of only dots', () => getSuggestions('..'), RangeError],
    ['an id that is not an integer', () => getProduct(1.5), RangeError],
    ['a page that is not a number', () => getOfferPage(NaN), RangeError],
  ])('refuses %s without sending', async (_name, request, error) => {
    const sent = fakeFetch();
    // The refusal has to be a rejected promise: an error thrown straight from `request()` would
    // escape `rejects` and fail the test.
    await expect(request()).rejects.toThrow(error);
    expect(sent).toEqual([]);
  });
});

describe('replies', () => {
  // `get` does not judge the status: a 500 resolves like a 200. Text that does not parse, the
  // empty body included, becomes `NOT_JSON` and is not an error at this level.
  it.each([
    ['a JSON object', 200, '{"data":[]}', { data: [] }],
    ['JSON with a failure status', 500, '{"message":"x"}', { message: 'x' }],
    ['a bare array', 200, '[1,"a"]', [1, 'a']],
    ['an HTML page', 502, '<html>Bad gateway</html>', NOT_JSON],
    ['an empty body', 204, '', NOT_JSON],
  ])('%s', async (_name, status, text, body) => {
    fakeFetch({ status, text });
    await expect(get('')).resolves.toEqual({ status, body });
  });

  it('a transport failure rejects with a NetworkError', async () => {
    fakeFetch(new TypeError('Network request failed'));
    await expect(get('')).rejects.toBeInstanceOf(NetworkError);
  });

  it('a connection that breaks while the body is read rejects with a NetworkError', async () => {
    // The status has arrived but `text()` rejects, so reading the body needs the same error
    // handling as the fetch itself.
    const breaking = { status: 200, text: () => Promise.reject(new TypeError('reset')) };
    globalThis.fetch = jest.fn(async () => breaking as unknown as Response);
    await expect(get('')).rejects.toBeInstanceOf(NetworkError);
  });

  it('an aborted request rejects with RequestAbortedError and aborts its fetch', async () => {
    const controller = new AbortController();
    let fetchSignal: AbortSignal | null | undefined;
    globalThis.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      fetchSignal = init?.signal;
      // Aborting inside the fetch makes sure the request is already under way. The error thrown
      // next is a plain `Error`, so the abort has to be recognised by the signal and not by the
      // error's type.
      controller.abort();
      throw new Error('The operation was aborted.');
    });
    await expect(getSuggestions('ri', controller.signal)).rejects.toBeInstanceOf(RequestAbortedError);
    expect(fetchSignal?.aborted).toBe(true);
  });

  it('an abort ends the request even when the fetch does not listen', async () => {
    // This fetch never settles and ignores its signal, so the request can end only if it watches
    // the caller's signal itself.
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    const controller = new AbortController();
    const request = getSuggestions('ri', controller.signal);
    controller.abort();
    await expect(request).rejects.toBeInstanceOf(RequestAbortedError);
  });
});

describe('a request that hangs', () => {
  const never = <T,>() => new Promise<T>(() => undefined);
  // With fake timers the 30 seconds pass at once. Real ones are put back after each test so that
  // the fake clock does not leak into others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The time limit covers the whole exchange: the second case answers with a status at once and
  // then hangs in `text()`, and must end at the same moment.
  it.each([
    ['no reply at all', () => never<Response>()],
    ['a body that stops coming', async () => ({ status: 200, text: () => never<string>() }) as unknown as Response],
  ])('%s ends after 30 s as a NetworkError and aborts the fetch', async (_case, answer) => {
    let fetchSignal: AbortSignal | null | undefined;
    globalThis.fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      fetchSignal = init?.signal;
      return answer();
    });
    let settled: unknown;
    // Both endings are turned into a plain value, so the rejection is handled from the start and
    // does not surface as unhandled while the clock is moved.
    const request = get('order/4').then(
      () => 'resolved',
      (error: unknown) => error,
    );
    void request.then((result) => (settled = result));
    // The async form lets promise callbacks run as the clock moves. At 29,999 ms nothing may have
    // settled, and 1 ms more reaches 30,000, which fixes the limit exactly.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(await request).toBeInstanceOf(NetworkError);
    expect(fetchSignal?.aborted).toBe(true);
  });

  it('a reply within the time-out leaves no timer behind', async () => {
    fakeFetch({ status: 200, text: '{}' });
    await get('');
    // The time-out must be cleared once the reply is read; otherwise each finished request would
    // keep a timer for the rest of its 30 seconds.
    expect(jest.getTimerCount()).toBe(0);
  });
});
