/*
 * Turns the catalogue constants into database rows and stored SVG pictures inside a single
 * transaction. Each product line is parsed into packs, and each pack becomes a product with a
 * drawn discount, a drawn popularity and a picture. The walk over the categories also fills a
 * product list and a name-to-id map, which the later steps need: home collections look up their
 * category in the map, and product offers are picked from the list. Every random value comes from
 * one generator, so the order of the draws is part of the result, and an added product or an extra
 * draw changes the values after it.
 */
import type { Database } from 'better-sqlite3';
import { offerBanner, offerThumb, productPicture } from './pictures.ts';
import { seedCategories, seedHomeCollections } from './seedCatalogue.ts';

/** A small fixed-seed generator, so that every fresh database gets the same prices, discounts and order. */
function randomSource(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer; `>>> 0` brings the seed, and each later sum,
  // back into that range.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits. An ordinary product could pass the range where doubles hold
    // whole numbers exactly and lose the low bits that the mixing relies on.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned, and dividing by 2 to the power 32 puts it at 0
    // or above and always below 1, so scaling by n and flooring never yields n itself.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface SeededProduct {
  id: number;
  title: string;
  unitQty: string;
  mrpPaisa: number;
  discountedPaisa: number;
  colour: string;
}

/**
 * Top-level categories and children share the id column. The top-level ones use 115 to 122, and
 * children are numbered upwards from here.
 */
const firstChildId = 123;
/**
 * A fixed instant rather than the current time keeps offer timestamps the same in every seeded
 * database. Date.UTC counts months from zero, so the 10 is the eleventh month.
 */
const seedTime = Date.UTC(2026, 10, 1, 9, 0, 0);

function seedTimestamp(dayOffset: number): string {
  return new Date(seedTime + dayOffset * 86_400_000).toISOString();
}

/** Discounts land on whole or half taka, as shelf prices do. */
function discountFor(mrpPaisa: number, random: () => number): number {
  // About three products in ten get a discount, and 0 stands for none. This path uses one random
  // draw, while a discounted product uses two.
  if (random() >= 0.3) return 0;
  // Gives a whole percentage from 5 to 20.
  const percent = 5 + Math.floor(random() * 16);
  // Rounds to the nearest 50 paisa. For 16500 paisa at 7 percent, 15345 / 50 = 306.9 rounds to
  // 307, which gives 15350.
  const discounted = Math.round((mrpPaisa * (100 - percent)) / 100 / 50) * 50;
  // On very small prices the rounding can undo the discount: 400 paisa less 5 percent is 380,
  // which rounds back to 400. Such a product is stored as not discounted, so a non-zero value is
  // always below the full price.
  return discounted > 0 && discounted < mrpPaisa ? discounted : 0;
}

function parseProductLine(line: string): { title: string; packs: { unitQty: string; mrpPaisa: number }[] } {
  // A line without the bar leaves `packList` undefined, and the split below throws, which rolls
  // the whole seeding back.
  const [title, packList] = line.split('|');
  const packs = packList.split(',').map((pack) => {
    const [unitQty, price] = pack.trim().split(':');
    // Rounding removes floating-point residue: 1.15 * 100 comes out just under 115, and the price
    // must be a whole number of paisa.
    return { unitQty, mrpPaisa: Math.round(Number(price) * 100) };
  });
  return { title, packs };
}

/** Fills an empty database with the shop's catalogue, home collections, offers and their pictures, in one step. */
export function seedCatalogue(db: Database): void {
  const random = randomSource(20261220);
  // better-sqlite3 compiles a statement when it is prepared, so the tables must exist before this
  // function is called.
  const insertCategory = db.prepare('INSERT INTO categories (id, name, parent_id, position) VALUES (?, ?, ?, ?)');
  const insertProduct = db.prepare(
    `INSERT INTO products (id, category_id, title, unit_qty, mrp_paisa, discounted_paisa, popularity)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPicture = db.prepare('INSERT INTO pictures (path, svg) VALUES (?, ?)');
  const insertCollection = db.prepare('INSERT INTO home_collections (position, category_id) VALUES (?, ?)');
  const insertOffer = db.prepare(
    `INSERT INTO offers (id, title, offerable_type, offerable_id, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, 'active', ?, ?)`,
  );

  // `db.transaction` only wraps the callback; the call at the end runs it. An exception thrown
  // inside rolls back every insert, so a half-filled catalogue is never left behind.
  db.transaction(() => {
    const products: SeededProduct[] = [];
    // Filled with child categories only. If two children had the same name, the later id would
    // replace the earlier one.
    const categoryIdByName = new Map<string, number>();
    let childId = firstChildId;
    seedCategories.forEach((top, topIndex) => {
      // The parent row goes in before its children, so their `parent_id` refers to a row that
      // already exists.
      insertCategory.run(top.id, top.name, null, topIndex);
      top.children.forEach((child, childIndex) => {
        const id = childId;
        childId += 1;
        insertCategory.run(id, child.name, top.id, childIndex);
        categoryIdByName.set(child.name, id);
        for (const line of child.products) {
          const { title, packs } = parseProductLine(line);
          for (const pack of packs) {
            // The id is the list length plus one, so ids run from 1 without gaps as long as each
            // product is pushed before the next is built. The discount is drawn here, ahead of the
            // popularity below; swapping the two would change the seeded values.
            const product: SeededProduct = {
              id: products.length + 1,
              title,
              unitQty: pack.unitQty,
              mrpPaisa: pack.mrpPaisa,
              discountedPaisa: discountFor(pack.mrpPaisa, random),
              colour: top.colour,
            };
            products.push(product);
            const popularity = Math.floor(random() * 1000);
            insertProduct.run(product.id, id, title, pack.unitQty, pack.mrpPaisa, product.discountedPaisa, popularity);
            insertPicture.run(`p/${product.id}`, productPicture(title, pack.unitQty, top.colour));
          }
        }
      });
    });

    seedHomeCollections.forEach((name, position) => {
      const categoryId = categoryIdByName.get(name);
      // A misspelt or renamed collection stops the seeding here and undoes it, rather than leaving
      // a gap on the home page.
      if (categoryId === undefined) throw new Error(`Home collection ${name} is not a seeded category`);
      insertCollection.run(position, categoryId);
    });

    const addOffer = (id: number, title: string, type: string, targetId: number, colour: string): void => {
      // The offer id doubles as the day offset, so a higher id means a later timestamp.
      const stamp = seedTimestamp(id);
      insertOffer.run(id, title, type, targetId, stamp, stamp);
      insertPicture.run(`o/${id}`, offerBanner(title, colour));
      insertPicture.run(`t/${id}`, offerThumb(title, colour));
    };
    const discounted = products.filter((p) => p.discountedPaisa > 0);
    // Spreads the product offers over the catalogue instead of taking the first nine. With 50
    // discounted products the step is 5, giving indexes 0, 5 and so on up to 40. With fewer than
    // nine the division floors to 0, and the minimum of 1 keeps the loop moving.
    const step = Math.max(1, Math.floor(discounted.length / 9));
    let offerId = 1;
    // Both limits matter: 50 products at step 5 would otherwise yield a tenth offer, while a short
    // list runs out before nine.
    for (let i = 0; i < discounted.length && offerId <= 9; i += step) {
      const p = discounted[i];
      // The title shows whole taka: a saving of 1150 paisa is 11.5 and reads as 12.
      const saving = Math.round((p.mrpPaisa - p.discountedPaisa) / 100);
      addOffer(offerId, `Save Tk. ${saving} on ${p.title} ${p.unitQty}`, 'product', p.id, p.colour);
      offerId += 1;
    }
    // Numbering carries on from the product offers, so after nine of them these take ids 10 to 13.
    for (const top of seedCategories.slice(0, 4)) {
      addOffer(offerId, `Up to 15% off on ${top.name}`, 'category', top.id, top.colour);
      offerId += 1;
    }
  })();
}
