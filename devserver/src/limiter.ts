/** Counts events per key in a sliding window, in memory: limits reset when the server restarts. */
export class WindowLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records one event for the key; answers 0, or how long the key must wait once it used its window up. */
  take(key: string): number {
    const t = this.now();
    const recent = (this.hits.get(key) ?? []).filter((h) => t - h < this.windowMs);
    this.hits.set(key, recent);
    if (recent.length >= this.max) return recent[recent.length - this.max] + this.windowMs - t;
    recent.push(t);
    return 0;
  }

  /** Forgets the key's events, as if it had none in its window. */
  clear(key: string): void {
    this.hits.delete(key);
  }
}
