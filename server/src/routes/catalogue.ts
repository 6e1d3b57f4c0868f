/*
 * Registers the read-only catalogue routes: the home page, product lists and single products,
 * categories, search suggestions and offers. Each list or item is read from the catalogue store
 * and mapped to JSON, with the request's origin passed in where the JSON needs it. The home reply
 * alone is kept between requests, as a text that is rebuilt when the catalogue's version changes.
 * Product search and suggestions share one way of splitting text into words.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { pageSize } from '../db/catalogueStore.ts';
import { categoryJson, offerJson, productJson } from '../json/catalogue.ts';
import { plainPage, resourcePage } from '../json/paging.ts';
import { notFound } from '../http/errors.ts';
import { pageQuery, parseInput, pathId } from '../http/validate.ts';
import type { ShopContext } from '../context.ts';
import { OriginTemplate } from './originTemplate.ts';
import { VersionedCache } from './versionedCache.ts';

const maxSearchWords = 8;

/** Search text to the lower-case words a title must contain; overlong input is cut, not refused. */
export function searchWords(text: string): string[] {
  // The first cut bounds the work and may split a word. Blanks are dropped before the second cut,
  // so they use up none of the eight places: " Red  Tea " splits into "", "red", "tea", "" and
  // gives ["red", "tea"].
  return text
    .slice(0, 100)
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, maxSearchWords);
}

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the category id converts exactly. A q of
 * 101 to 200 characters is accepted here but searched by its first 100 only.
 */
const productQuery = z.object({
  page: pageQuery,
  category: z
    .string({ invalid_type_error: 'The category field must be a number.' })
    .regex(/^\d{1,15}$/, 'The category field must be a number.')
    .transform(Number)
    .optional(),
  q: z.string({ invalid_type_error: 'The q field must be a string.' }).max(200, 'The q field is too long.').optional(),
});

const offerQuery = z.object({ page: pageQuery });

export function registerCatalogueRoutes(api: FastifyInstance, ctx: ShopContext): void {
  const { catalogue } = ctx;

  const homeBody = (origin: string): string => {
    const collections = catalogue.collections().map((category) => ({
      ...categoryJson(category),
      products: catalogue.products({ categoryId: category.id }, 1).items.map((p) => productJson(p, origin)),
    }));
    return JSON.stringify({
      collections,
      popular_products: resourcePage(catalogue.products({}, 1), 1, (p) => productJson(p, origin)),
      offers: plainPage(catalogue.offers(1), 1, (o) => offerJson(o, origin)),
    });
  };
  // The home reply is the costliest to assemble and the most asked for: built once per catalogue state, with each
  // reply's picture origin put in; only the server's own origins keep their filled-in text, so rotating Host
  // names cost a join each and no memory.
  const home = new VersionedCache(() => catalogue.version(), () => new OriginTemplate(homeBody));

  api.get('/', async (request, reply) =>
    reply.type('application/json; charset=utf-8').send(home.get().fill(ctx.originOf(request), ctx.isOwnOrigin(request))),
  );

  api.get('/product', async (request) => {
    const query = parseInput(productQuery, request.query);
    // An unknown category is a 404, not an empty page.
    if (query.category !== undefined && catalogue.category(query.category) === undefined) throw notFound();
    const filter = { categoryId: query.category, words: searchWords(query.q ?? '') };
    const origin = ctx.originOf(request);
    return resourcePage(catalogue.products(filter, query.page), query.page, (p) => productJson(p, origin));
  });

  api.get('/product/:id', async (request) => {
    const id = pathId((request.params as { id?: string }).id);
    const product = id === null ? undefined : catalogue.product(id);
    if (product === undefined) throw notFound();
    return productJson(product, ctx.originOf(request));
  });

  api.get('/category', async () => catalogue.categories().map(categoryJson));

  api.get('/category/:id', async (request) => {
    const id = pathId((request.params as { id?: string }).id);
    // Looked up first so that an unknown id is answered with a 404 and not with a list of
    // children.
    if (id === null || catalogue.category(id) === undefined) throw notFound();
    return catalogue.children(id).map(categoryJson);
  });

  api.get('/search/suggestion/', async () => []);
  api.get('/search/suggestion/:text', async (request) => {
    const words = searchWords((request.params as { text?: string }).text ?? '');
    // Text of nothing but spaces leaves no words, and is answered without asking the catalogue.
    return words.length === 0 ? [] : catalogue.suggestions(words, pageSize);
  });

  api.get('/offer', async (request) => {
    const query = parseInput(offerQuery, request.query);
    const origin = ctx.originOf(request);
    return plainPage(catalogue.offers(query.page), query.page, (o) => offerJson(o, origin));
  });
}
