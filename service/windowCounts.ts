// Counts per key in a window of fixed length that opens at the key's first count. Only open
// windows are held: one that is over, or whose count went back to 0, is forgotten, so the
// memory follows the keys of the last window, not every key ever counted.
type Window = { count: number; ends: number };

export class WindowCounts {
  // Every window lasts as long, so the order they open in is the order they end in.
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly max: number,
    private readonly lengthMs: number,
  ) {}

  private openWindow(key: string, now: number): Window | undefined {
    for (const [open, window] of this.windows) {
      if (window.ends > now) break;
      this.windows.delete(open);
    }
    return this.windows.get(key);
  }

  /** Whole seconds until the key may be counted again; 0 while it may be now. */
  secondsUntilFree(key: string, now: number): number {
    const window = this.openWindow(key, now);
    return window && window.count >= this.max ? Math.ceil((window.ends - now) / 1000) : 0;
  }

  /** The key's count in its open window; 0 when it has none. */
  countOf(key: string, now: number): number {
    return this.openWindow(key, now)?.count ?? 0;
  }

  /** Counts one for the key; what it returns takes that one back, within the same window only. */
  add(key: string, now: number): () => void {
    let window = this.openWindow(key, now);
    if (window) window.count += 1;
    else {
      window = { count: 1, ends: now + this.lengthMs };
      this.windows.set(key, window);
    }
    const counted = window;
    return () => {
      if (this.windows.get(key) !== counted) return;
      counted.count -= 1;
      if (counted.count === 0) this.windows.delete(key);
    };
  }

  get size(): number {
    return this.windows.size;
  }

  clear(): void {
    this.windows.clear();
  }
}
