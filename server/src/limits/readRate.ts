/**
 * Reads one key (an account) may make, as a bucket of `perMinute` that refills evenly over a minute: a burst of
 * a whole minute's reads is allowed, then one every 60 / `perMinute` seconds. Kept in memory, unlike the sign-in
 * counts: reads are many, cheap to refuse, and a restart hands nobody anything worth having.
 */
export class ReadRate {
  private readonly perMinute: number;
  private readonly now: () => number;
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(perMinute: number, now: () => number) {
    this.perMinute = perMinute;
    this.now = now;
  }

  /** Takes one read for `key`: 0 when it may read now, else the seconds until it may. */
  take(key: string): number {
    const now = this.now();
    const tokens = this.tokens(key, now);
    if (tokens < 1) {
      this.buckets.set(key, { tokens, at: now });
      return this.secondsUntilOne(tokens);
    }
    this.buckets.set(key, { tokens: tokens - 1, at: now });
    if (this.buckets.size > 10_000) this.forgetFull(now);
    return 0;
  }

  /** The seconds until `key` may read, taking nothing: 0 when it may now. */
  wait(key: string): number {
    const tokens = this.tokens(key, this.now());
    return tokens < 1 ? this.secondsUntilOne(tokens) : 0;
  }

  private tokens(key: string, now: number): number {
    const bucket = this.buckets.get(key);
    return bucket === undefined ? this.perMinute : Math.min(this.perMinute, bucket.tokens + ((now - bucket.at) * this.perMinute) / 60_000);
  }

  private secondsUntilOne(tokens: number): number {
    return Math.max(1, Math.ceil(((1 - tokens) * 60) / this.perMinute));
  }

  /** Buckets that have refilled are the same as none. */
  private forgetFull(now: number): void {
    for (const [key, bucket] of this.buckets) {
      if (bucket.tokens + ((now - bucket.at) * this.perMinute) / 60_000 >= this.perMinute) this.buckets.delete(key);
    }
  }
}
