import type { AddressRow, UserRow } from '../db/accountStore.ts';
import { pictureUrl } from '../http/origin.ts';

/** The account as the client's session keeps it. */
export function userJson(row: UserRow, origin: string) {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone_number: row.phone_number,
    profile_photo_path: null,
    profile_photo_url: pictureUrl(origin, `u/${row.id}`),
  };
}

/** The fuller account record that comes inside an order. */
export function orderUserJson(row: UserRow, origin: string) {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone_number: row.phone_number,
    email_verified_at: null,
    current_team_id: null,
    profile_photo_path: null,
    created_at: row.created_at,
    updated_at: row.updated_at,
    profile_photo_url: pictureUrl(origin, `u/${row.id}`),
  };
}

function addressDetails(row: AddressRow) {
  return {
    user_id: row.user_id,
    title: row.title,
    area: row.area,
    address: row.address,
    name: row.name,
    phone_number: row.phone_number,
  };
}

/** An address as the address list sends it: the id comes last. */
export function addressJson(row: AddressRow) {
  return { ...addressDetails(row), id: row.id };
}

/** An address inside an order: the id first, and its time stamps. */
export function orderAddressJson(row: AddressRow) {
  return { id: row.id, ...addressDetails(row), created_at: row.created_at, updated_at: row.updated_at };
}
