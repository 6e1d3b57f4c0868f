/*
 * Shapes catalogue rows into reply objects, writing product prices as taka text and building
 * picture addresses from the caller's origin and the row id.
 */
import type { CategoryRow, OfferRow, ProductRow } from '../db/catalogueStore.ts';
import { pictureUrl } from '../http/origin.ts';
import { priceText } from '../money.ts';

export function productJson(row: ProductRow, origin: string) {
  // No discount gives '0', not '0.00'; 4550 paisa gives '45.50'.
  return {
    id: row.id,
    title: row.title,
    discounted_price: row.discounted_paisa > 0 ? priceText(row.discounted_paisa) : '0',
    mrp: priceText(row.mrp_paisa),
    unit_qty: row.unit_qty,
    image: pictureUrl(origin, `p/${row.id}`),
    category_id: row.category_id,
  };
}

export function categoryJson(row: CategoryRow) {
  return { id: row.id, name: row.name, parent_id: row.parent_id };
}

export function offerJson(row: OfferRow, origin: string) {
  // Both pictures hang on the offer's id: offer 7 gets /images/o/7.svg and /images/t/7.svg.
  return {
    id: row.id,
    title: row.title,
    offerable_type: row.offerable_type,
    created_at: row.created_at,
    updated_at: row.updated_at,
    status: row.status,
    offerable_id: row.offerable_id,
    image: pictureUrl(origin, `o/${row.id}`),
    thumb: pictureUrl(origin, `t/${row.id}`),
  };
}
