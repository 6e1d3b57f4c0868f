/**
 * Values built per key and kept while a version number stays the same; a new version drops them all. The keys
 * are few (the origins a reply is built for, which the Host check bounds), and a cap keeps them so regardless.
 */
export class VersionedCache<T> {
  private readonly version: () => number;
  private readonly build: (key: string) => T;
  private readonly maxKeys: number;
  private builtAt = Number.NaN;
  private readonly values = new Map<string, T>();

  constructor(version: () => number, build: (key: string) => T, maxKeys = 16) {
    this.version = version;
    this.build = build;
    this.maxKeys = maxKeys;
  }

  get(key: string): T {
    const version = this.version();
    if (version !== this.builtAt) {
      this.values.clear();
      this.builtAt = version;
    }
    const kept = this.values.get(key);
    if (kept !== undefined) return kept;
    const value = this.build(key);
    if (this.values.size >= this.maxKeys) this.values.delete(this.values.keys().next().value as string);
    this.values.set(key, value);
    return value;
  }
}
