import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { ShopContext } from '../context.ts';
import type { NewOrderLine, OrderKey, OrderRow } from '../db/orderStore.ts';
import { fieldError, HttpError, notFound, throttledAfterHold } from '../http/errors.ts';
import { picturePath } from '../http/origin.ts';
import { idField, limits, pageQuery, parseInput, pathId } from '../http/validate.ts';
import { resourcePage } from '../json/paging.ts';
import { productDetailsText } from '../json/orders.ts';
import { OrderReplies } from './orderReplies.ts';
import { deliveryCharge, lineSubtotal, sellingPaisa } from '../money.ts';

export const maxOrderLines = 100;
const notAJsonArray = Symbol('not a JSON array');

const lineMessage = `Each product needs a whole-number "id" and a "qty" from 1 to ${limits.lineQuantity}.`;
const orderLine = z.object(
  {
    id: z
      .number({ invalid_type_error: lineMessage, required_error: lineMessage })
      .int(lineMessage)
      .positive(lineMessage)
      .max(Number.MAX_SAFE_INTEGER, lineMessage),
    qty: z.number({ invalid_type_error: lineMessage, required_error: lineMessage }).int(lineMessage).min(1, lineMessage).max(limits.lineQuantity, lineMessage),
  },
  { invalid_type_error: lineMessage },
);

/** The cart as the client sends it: a form field holding a JSON array (a JSON body may give the array itself). */
const productsField = z.preprocess(
  (value) => {
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return notAJsonArray;
    }
  },
  z
    .array(orderLine, {
      required_error: 'The products field is required.',
      invalid_type_error: 'The products field must be a JSON array.',
    })
    .min(1, 'The products field must hold at least one product.')
    .max(maxOrderLines, `An order can hold at most ${maxOrderLines} products.`)
    .refine((lines) => new Set(lines.map((line) => line.id)).size === lines.length, {
      message: 'Each product may appear only once.',
    }),
);

const orderBody = z.object({ address_id: idField('address_id'), products: productsField });

/** Visible ASCII only, so a key is the same text in every log and every language's HTTP client. */
const keyPattern = /^[\x21-\x7e]{1,255}$/;

/**
 * The client's Idempotency-Key with a hash of what it asks for (the parsed body, so the same order counts as the
 * same however its fields were encoded). Without the header, every request is an order of its own.
 */
function orderKeyOf(request: FastifyRequest, body: z.output<typeof orderBody>): OrderKey | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !keyPattern.test(header)) {
    throw new HttpError(400, 'The Idempotency-Key header must be 1 to 255 visible characters.');
  }
  const canonical = JSON.stringify({ address_id: body.address_id, products: body.products.map(({ id, qty }) => ({ id, qty })) });
  return { key: header, bodyHash: createHash('sha256').update(canonical).digest('hex') };
}

function keyReusedElsewhere(): HttpError {
  return new HttpError(422, 'This Idempotency-Key was already used for another order.', {
    errors: { idempotency_key: ['This Idempotency-Key was already used for another order.'] },
  });
}

const orderQuery = z.object({ page: pageQuery });
const jsonType = 'application/json; charset=utf-8';

export function registerOrderRoutes(api: FastifyInstance, ctx: ShopContext): void {
  const { accounts, catalogue, orders } = ctx;

  const replies = new OrderReplies(orders, accounts);
  const reply = (order: OrderRow, origin: string) => replies.whole(order, accounts.user(order.user_id), origin);

  /** The account behind the request, which may read its history at its own pace only. */
  const historyReader = (request: FastifyRequest): number => {
    const userId = ctx.tokens.requireUserId(request);
    const key = `account:${userId}`;
    if (ctx.historyReads.take(key) > 0) {
      throw throttledAfterHold('Too many order reads. Please try again later.', () => ctx.historyReads.wait(key));
    }
    return userId;
  };

  api.post('/order', async (request, response) => {
    const userId = ctx.tokens.requireUserId(request);
    const body = parseInput(orderBody, request.body);
    const key = orderKeyOf(request, body);
    // A retry of an order already taken gets that order back, even if its products have changed since.
    const earlier = key === undefined ? undefined : orders.keyed(userId, key);
    if (earlier?.kind === 'other-body') throw keyReusedElsewhere();
    if (earlier?.kind === 'placed') return response.code(201).type(jsonType).send(reply(earlier.order, ctx.originOf(request)));
    // After the replay above: an order sent again is answered, never counted as a new one.
    if (ctx.limits.orderWait(userId) > 0) {
      throw throttledAfterHold('Too many orders were placed. Please try again later.', () => ctx.limits.orderWait(userId));
    }
    if (accounts.address(userId, body.address_id) === undefined) {
      throw fieldError('address_id', 'The selected address id is invalid.');
    }
    // Prices come from the catalogue, never from the client.
    const lines: NewOrderLine[] = body.products.map(({ id, qty }) => {
      const product = catalogue.product(id);
      // The id is not repeated: an error never echoes what the client sent.
      if (product === undefined) throw fieldError('products', 'A selected product is not in the catalogue.');
      const price = sellingPaisa(product.mrp_paisa, product.discounted_paisa);
      return {
        product_id: id,
        qty,
        price_paisa: price,
        product_details: productDetailsText(product.title, picturePath(`p/${product.id}`), product.unit_qty),
        subtotal: lineSubtotal(price, qty),
      };
    });
    const sum = lines.reduce((total, line) => total + line.subtotal, 0);
    const charge = deliveryCharge(sum);
    const placed = orders.create(
      { userId, addressId: body.address_id, deliveryCharge: charge, totalAmount: sum + charge, lines },
      ctx.timestamp(),
      key,
    );
    if (placed.kind === 'other-body') throw keyReusedElsewhere();
    if (placed.created === true) ctx.limits.orderPlaced(userId);
    return response.code(201).type(jsonType).send(reply(placed.order, ctx.originOf(request)));
  });

  api.get('/order', async (request, response) => {
    const userId = historyReader(request);
    const { page } = parseInput(orderQuery, request.query);
    const origin = ctx.originOf(request);
    const user = accounts.user(userId);
    const { data, meta } = resourcePage(orders.orders(userId, page), page, (order) => replies.listed(order, user, origin));
    return response.type(jsonType).send(`{"data":[${data.join(',')}],"meta":${JSON.stringify(meta)}}`);
  });

  api.get('/order/:id', async (request, response) => {
    const userId = historyReader(request);
    const id = pathId((request.params as { id?: string }).id);
    const order = id === null ? undefined : orders.order(userId, id);
    if (order === undefined) throw notFound();
    return response.type(jsonType).send(reply(order, ctx.originOf(request)));
  });
}
