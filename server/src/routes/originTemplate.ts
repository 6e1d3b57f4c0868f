/** Stands in for the origin of the picture addresses while a reply is built; no catalogue text holds it. */
const originMark = '\uE000origin\uE000';

/**
 * A reply's text built once with a stand-in for the origin its picture addresses start with, which each reply
 * fills in with its own: building is the costly part, filling in is one join. The origin has passed the Host
 * check (letters, digits, dots, dashes, brackets, colons), so it needs no escaping inside a JSON string.
 */
export class OriginTemplate {
  private readonly parts: readonly string[];
  /** The filled-in text for the few origins the server answers for as its own, which are asked for most. */
  private readonly kept = new Map<string, string>();

  constructor(build: (origin: string) => string) {
    // Each part made anew from its UTF-8 bytes: a piece cut from the built text would keep the two-byte form the
    // stand-in gave the whole, and every reply would then be converted from it on its way out.
    this.parts = build(originMark)
      .split(originMark)
      .map((part) => Buffer.from(part, 'utf8').toString('utf8'));
  }

  /** Characters of the text without any origin: what keeping it costs. */
  get length(): number {
    return this.parts.reduce((sum, part) => sum + part.length, 0);
  }

  /** The text for `origin`; `keep`: the origin is one of the server's own, so its text is kept. */
  fill(origin: string, keep: boolean): string {
    const kept = this.kept.get(origin);
    if (kept !== undefined) return kept;
    const text = this.parts.join(origin);
    if (keep && this.kept.size < maxKeptOrigins) this.kept.set(origin, text);
    return text;
  }
}

/** The public origin, or the addresses the server listens on; a few to spare. */
const maxKeptOrigins = 8;
