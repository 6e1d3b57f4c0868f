/** One value built from the catalogue, kept while a version number stays the same; a new version builds it again. */
export class VersionedCache<T> {
  private readonly version: () => number;
  private readonly build: () => T;
  private builtAt = Number.NaN;
  private value: T | undefined;

  constructor(version: () => number, build: () => T) {
    this.version = version;
    this.build = build;
  }

  get(): T {
    const version = this.version();
    if (this.value === undefined || version !== this.builtAt) {
      this.value = this.build();
      this.builtAt = version;
    }
    return this.value;
  }
}
