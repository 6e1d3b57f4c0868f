/**
 * The shop's API spoken straight from the test, to set up what a browser journey starts from (a customer with
 * an address, a history of orders) without clicking through it, and to act as another device would.
 */
import assert from 'node:assert/strict';
import { fixedOtp } from './shopServer';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Customer {
  token: string;
  /** The user record as the server sent it; the app stores it the same way. */
  user: { [key: string]: Json };
  phone: string;
}

export interface ShopApi {
  get(path: string, token?: string): Promise<Json>;
  post(path: string, form: Record<string, string>, token?: string): Promise<{ status: number; body: Json }>;
  /** Signs a new customer in with the fixed code and fills in their details: a phone of their own per call. */
  newCustomer(name: string): Promise<Customer>;
  /** Saves an address and returns its id. */
  addAddress(customer: Customer, title: string): Promise<number>;
  /** Places `count` orders of the first product for the customer's first address. */
  placeOrders(customer: Customer, addressId: number, count: number): Promise<number[]>;
}

let lastPhone = 0;

/** Eleven digits, unique in this run of the test process (send-otp allows one code a number every 30 s). */
function freshPhone(): string {
  lastPhone += 1;
  return `017${String(process.pid % 10000).padStart(4, '0')}${String(lastPhone).padStart(4, '0')}`;
}

export function shopApi(origin: string): ShopApi {
  const headers = (token?: string): Record<string, string> => ({
    Accept: 'application/json',
    ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
  });

  const api: ShopApi = {
    async get(path, token) {
      const response = await fetch(`${origin}/api/${path}`, { headers: headers(token) });
      assert.equal(response.status, 200, `GET ${path}`);
      return (await response.json()) as Json;
    },
    async post(path, form, token) {
      const response = await fetch(`${origin}/api/${path}`, {
        method: 'POST',
        headers: { ...headers(token), 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      });
      return { status: response.status, body: (await response.json()) as Json };
    },
    async newCustomer(name) {
      const phone = freshPhone();
      await api.post('send-otp', { phone_number: phone });
      const verified = (await api.post('verify-otp', { phone_number: phone, otp: fixedOtp, device: 'e2e' })).body as {
        token: string;
      };
      const details = await api.post(
        'account-details',
        { area: 'Bashundhara Residential Area', address: 'House 1, Road 1', name },
        verified.token,
      );
      const { user } = details.body as { user: Customer['user'] };
      return { token: verified.token, user, phone };
    },
    async addAddress(customer, title) {
      const reply = await api.post(
        'address',
        { title, area: 'Lakecity Concord, Khilkhet', address: `${title} Road 9`, name: 'Sabbir', phone_number: customer.phone },
        customer.token,
      );
      return (reply.body as { id: number }).id;
    },
    async placeOrders(customer, addressId, count) {
      const ids: number[] = [];
      for (let i = 0; i < count; i++) {
        const products = JSON.stringify([{ id: 12, qty: 1 + (i % 3) }]);
        const reply = await api.post('order', { address_id: String(addressId), products }, customer.token);
        assert.equal(reply.status, 201, 'order placed');
        ids.push((reply.body as { id: number }).id);
      }
      return ids;
    },
  };
  return api;
}
