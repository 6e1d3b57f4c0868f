import { pageSize, type Page } from '../db/catalogueStore.ts';

function pageFacts(page: number, total: number) {
  const from = total === 0 || (page - 1) * pageSize >= total ? null : (page - 1) * pageSize + 1;
  return {
    current_page: page,
    from,
    to: from === null ? null : Math.min(page * pageSize, total),
    last_page: Math.max(1, Math.ceil(total / pageSize)),
    per_page: pageSize,
    total,
  };
}

/** A resource page: records under "data", page facts under "meta". */
export function resourcePage<T, J>(page: Page<T>, number: number, toJson: (item: T) => J) {
  return { data: page.items.map(toJson), meta: pageFacts(number, page.total) };
}

/** A plain page: the page facts beside "data" at the top level. */
export function plainPage<T, J>(page: Page<T>, number: number, toJson: (item: T) => J) {
  return { ...pageFacts(number, page.total), data: page.items.map(toJson) };
}
