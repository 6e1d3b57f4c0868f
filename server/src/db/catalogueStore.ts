import type { ShopDatabase } from './open.ts';

export interface ProductRow {
  id: number;
  category_id: number;
  title: string;
  unit_qty: string;
  mrp_paisa: number;
  discounted_paisa: number;
}

export interface CategoryRow {
  id: number;
  name: string;
  parent_id: number | null;
}

export interface OfferRow {
  id: number;
  title: string;
  offerable_type: string;
  offerable_id: number;
  status: string;
  created_at: string;
  updated_at: string;
}

export interface ProductFilter {
  categoryId?: number;
  /** Lower-case words that must each begin a word of the title. */
  words?: readonly string[];
}

export interface Page<T> {
  items: T[];
  total: number;
}

export const pageSize = 10;
const productColumns = 'id, category_id, title, unit_qty, mrp_paisa, discounted_paisa';

/**
 * The WHERE part for a product filter. Only the number of words changes the SQL text; every value is bound.
 */
function productWhere(filter: ProductFilter): { sql: string; params: (string | number)[] } {
  const clauses: string[] = [];
  const params: (string | number)[] = [];
  if (filter.categoryId !== undefined) {
    clauses.push(`category_id IN (
      WITH RECURSIVE tree(id) AS (SELECT ? UNION ALL SELECT c.id FROM categories c JOIN tree t ON c.parent_id = t.id)
      SELECT id FROM tree)`);
    params.push(filter.categoryId);
  }
  // Each word must begin a word of the title ("tea" finds "Green Tea", not "Steam"); a hyphen separates words.
  for (const word of filter.words ?? []) {
    clauses.push("instr(' ' || replace(lower(title), '-', ' '), ?) > 0");
    params.push(` ${word}`);
  }
  return { sql: clauses.length === 0 ? '' : `WHERE ${clauses.join(' AND ')}`, params };
}

export class CatalogueStore {
  private readonly db: ShopDatabase;
  private readonly dataVersion;
  private readonly catalogueVersion;
  private seenDataVersion = Number.NaN;
  private seenCatalogueVersion = 0;
  private readonly productById;
  private readonly categoryById;
  private readonly allCategories;
  private readonly childCategories;
  private readonly homeCollections;
  private readonly offerPage;
  private readonly offerCount;
  private readonly picture;

  constructor(db: ShopDatabase) {
    this.db = db;
    this.dataVersion = db.prepare('PRAGMA data_version').pluck();
    this.catalogueVersion = db.prepare('SELECT version FROM catalogue_version').pluck();
    this.productById = db.prepare(`SELECT ${productColumns} FROM products WHERE id = ?`);
    this.categoryById = db.prepare('SELECT id, name, parent_id FROM categories WHERE id = ?');
    this.allCategories = db.prepare(
      'SELECT id, name, parent_id FROM categories ORDER BY parent_id IS NOT NULL, parent_id, position, id',
    );
    this.childCategories = db.prepare('SELECT id, name, parent_id FROM categories WHERE parent_id = ? ORDER BY position, id');
    this.homeCollections = db.prepare(
      `SELECT c.id, c.name, c.parent_id FROM home_collections h JOIN categories c ON c.id = h.category_id
       ORDER BY h.position`,
    );
    this.offerPage = db.prepare(
      'SELECT id, title, offerable_type, offerable_id, status, created_at, updated_at FROM offers ORDER BY id LIMIT ? OFFSET ?',
    );
    this.offerCount = db.prepare('SELECT COUNT(*) AS n FROM offers');
    this.picture = db.prepare('SELECT svg FROM pictures WHERE path = ?');
  }

  /**
   * Changes with every change to the catalogue, which only another connection to the file makes (another server
   * process, a tool, a test): this server never writes the catalogue after seeding it. What is built from the
   * catalogue holds until then. The catalogue's own counter is read again only once the file has seen another
   * connection's commit, and such a commit (an order taken by another process, say) leaves it as it was.
   */
  version(): number {
    const dataVersion = this.dataVersion.get() as number;
    if (dataVersion !== this.seenDataVersion) {
      this.seenDataVersion = dataVersion;
      this.seenCatalogueVersion = this.catalogueVersion.get() as number;
    }
    return this.seenCatalogueVersion;
  }

  product(id: number): ProductRow | undefined {
    return this.productById.get(id) as ProductRow | undefined;
  }

  category(id: number): CategoryRow | undefined {
    return this.categoryById.get(id) as CategoryRow | undefined;
  }

  categories(): CategoryRow[] {
    return this.allCategories.all() as CategoryRow[];
  }

  children(parentId: number): CategoryRow[] {
    return this.childCategories.all(parentId) as CategoryRow[];
  }

  collections(): CategoryRow[] {
    return this.homeCollections.all() as CategoryRow[];
  }

  /** Products by popularity, most popular first, one page at a time. */
  products(filter: ProductFilter, page: number, size = pageSize): Page<ProductRow> {
    const where = productWhere(filter);
    const items = this.db
      .prepare(`SELECT ${productColumns} FROM products ${where.sql} ORDER BY popularity DESC, id LIMIT ? OFFSET ?`)
      .all(...where.params, size, (page - 1) * size) as ProductRow[];
    const { n } = this.db.prepare(`SELECT COUNT(*) AS n FROM products ${where.sql}`).get(...where.params) as { n: number };
    return { items, total: n };
  }

  /** Distinct titles that hold every word, most popular first. */
  suggestions(words: readonly string[], limit: number): string[] {
    const where = productWhere({ words });
    const rows = this.db
      .prepare(`SELECT title FROM products ${where.sql} GROUP BY title ORDER BY MAX(popularity) DESC, MIN(id) LIMIT ?`)
      .all(...where.params, limit) as { title: string }[];
    return rows.map((row) => row.title);
  }

  offers(page: number): Page<OfferRow> {
    const items = this.offerPage.all(pageSize, (page - 1) * pageSize) as OfferRow[];
    const { n } = this.offerCount.get() as { n: number };
    return { items, total: n };
  }

  pictureSvg(path: string): string | undefined {
    const row = this.picture.get(path) as { svg: string } | undefined;
    return row?.svg;
  }
}
