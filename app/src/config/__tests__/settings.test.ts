/*
 * Checks the pure readers of the build-time settings by passing the variables, platform and page
 * origin as arguments, so no case has to change `process.env`. Both readers rest on
 * `validateApiBaseUrl`, whose rules are tried first; the later groups cover defaults, overrides
 * and the name an error carries. Importing the module already validates the real environment, so a
 * bad variable there fails these tests before any runs.
 */
import { DEFAULT_HOTLINE, readSettings, readShopAddress, validateApiBaseUrl } from '@/config/settings';

describe('validateApiBaseUrl', () => {
  it.each([
    'https://shop.example.com/api/',
    'https://shop.example.com:8443/v2/api/',
    'HTTPS://Shop.Example.com/api/',
    'https://203.0.113.9/api/',
    'https://[2001:db8::1]/api/',
    'http://localhost:8080/api/',
    'http://127.0.0.1:8080/api/',
    'http://127.200.3.4/api/',
    'http://[::1]:8080/api/',
    'http://10.0.2.2:8080/api/',
    'http://172.16.0.1/api/',
    'http://172.31.255.255/api/',
    'http://192.168.1.20:8080/api/',
    'http://169.254.10.10/api/',
    'http://shop-server.local/api/',
  ])('accepts %s', (url) => {
    expect(validateApiBaseUrl(url)).toBe(url);
  });

  it.each([
    ['not a URL', 'shop.example.com/api/', 'form'],
    ['no "/api/" at the end', 'https://shop.example.com/api', '"/api/"'],
    ['a query', 'https://shop.example.com/api/?x=1', 'form'],
    ['user info', 'http://127.0.0.1@evil.example/api/', 'form'],
    ['a port out of range', 'https://shop.example.com:70000/api/', 'port'],
    ['another scheme', 'ftp://shop.example.com/api/', 'https'],
    ['plain http to a public name', 'http://shop.example.com/api/', 'https'],
    ['plain http to a public address', 'http://8.8.8.8/api/', 'https'],
    ['plain http just outside 172.16/12', 'http://172.32.0.1/api/', 'https'],
    ['plain http to a name that only starts private', 'http://192.168.1.1.example.com/api/', 'https'],
    ['plain http to localhost as a subdomain', 'http://localhost.example.com/api/', 'https'],
    ['plain http to a public name ending in local', 'http://notlocal/api/', 'https'],
    ['an octal-looking address (read as 8.0.0.1)', 'http://010.0.0.1/api/', 'host'],
    ['a short address (read as 127.0.0.1)', 'http://127.1/api/', 'host'],
    ['a hex address', 'http://0x7f.0.0.1/api/', 'host'],
    ['an out-of-range address', 'https://10.0.0.256/api/', 'host'],
  ])('rejects %s, naming the variable', (_case, url, why) => {
    expect(() => validateApiBaseUrl(url)).toThrow('EXPO_PUBLIC_API_BASE_URL');
    expect(() => validateApiBaseUrl(url)).toThrow(why);
  });
});

describe('readSettings', () => {
  // The empty hotline takes the default just as an unset one would.
  it.each([
    ['a device', 'ios', undefined, 'http://127.0.0.1:8080/api/'],
    ['the web', 'web', 'http://192.168.0.7:8080', 'http://192.168.0.7:8080/api/'],
  ])('defaults the base URL on %s', (_where, os, origin, expected) => {
    expect(readSettings({ apiBaseUrl: undefined, hotline: '' }, os, origin)).toEqual({
      apiBaseUrl: expected,
      hotline: DEFAULT_HOTLINE,
    });
  });

  it('takes the variables when set and stops on a bad URL, the web origin included', () => {
    const env = { apiBaseUrl: 'https://shop.example.com/api/', hotline: '01700-000000' };
    expect(readSettings(env, 'android', undefined)).toEqual(env);
    expect(() => readSettings({ apiBaseUrl: undefined, hotline: undefined }, 'web', 'http://shop.example.com')).toThrow(
      'https',
    );
  });
});

describe('readShopAddress', () => {
  it.each([
    ['the web page', undefined, 'web', 'https://shop.example', 'https://shop.example/api/', 'https://shop.example/'],
    ['a phone: beside its backend', undefined, 'android', undefined, 'https://shop.example/store/api/', 'https://shop.example/store/'],
    ['the variable, with or without its slash', 'https://jorvane.com.bd/', 'ios', undefined, 'https://api.example/api/', 'https://jorvane.com.bd/'],
  ])('is %s', (_case, value, os, origin, backend, expected) => {
    expect(readShopAddress(value, os, origin, backend)).toBe(expected);
  });

  it.each([
    ['plain http to the internet', 'http://shop.example', 'https'],
    ['an address with a path', 'https://shop.example/shop', 'origin'],
    ['not an address', 'shop.example', 'EXPO_PUBLIC_SHOP_ORIGIN'],
  ])('refuses %s, naming the variable', (_case, value, why) => {
    expect(() => readShopAddress(value, 'ios', undefined, 'https://shop.example/api/')).toThrow(why);
    // The shared validator names the API variable unless told otherwise, so this holds the shop's
    // own name in the error.
    expect(() => readShopAddress(value, 'ios', undefined, 'https://shop.example/api/')).toThrow('EXPO_PUBLIC_SHOP_ORIGIN');
  });
});
