// The feed's events kept in order as they come and go, so that a page of it costs the same
// however long the feed: oldest first in one array, a new event (nearly always the newest)
// put in place by a binary search from the end, read newest first.
import type { FeedEvent } from './model';
import type { Listing } from './paging';

/** True when `a` comes before `b` in the feed: the newer first, of the same moment the higher id. */
const newerThan = (a: FeedEvent, b: FeedEvent) => a.created > b.created || (a.created === b.created && a.id > b.id);

export class FeedOrder implements Listing<FeedEvent> {
  private readonly oldestFirst: FeedEvent[] = [];

  constructor(events: Iterable<FeedEvent>) {
    for (const event of events) this.add(event);
  }

  get length(): number {
    return this.oldestFirst.length;
  }

  /** The first index whose event is newer than `event`, or the length. */
  private placeOf(event: FeedEvent): number {
    let [low, high] = [0, this.oldestFirst.length];
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (newerThan(this.oldestFirst[middle], event)) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  add(event: FeedEvent): void {
    const at = this.placeOf(event);
    if (at === this.oldestFirst.length) this.oldestFirst.push(event);
    else this.oldestFirst.splice(at, 0, event);
  }

  remove(event: FeedEvent): void {
    const at = this.placeOf(event) - 1;
    if (this.oldestFirst[at] === event) this.oldestFirst.splice(at, 1);
  }

  /** Events `start` to `end` (not included), the newest counted first. */
  slice(start: number, end: number): FeedEvent[] {
    const n = this.oldestFirst.length;
    const [from, to] = [Math.max(0, n - Math.min(end, n)), Math.max(0, n - Math.max(start, 0))];
    return this.oldestFirst.slice(from, to).reverse();
  }
}
