// Password checks within a budget. A check is an scrypt hash, tens of milliseconds of a core on
// libuv's thread pool, which file reads and the rest of Node's own work share: without a budget
// a flood of logins from many addresses, each within its own login limit, keeps that pool busy
// for everyone. At most `running` checks run at once and at most `waiting` more wait; any other
// is refused at once, before any hashing.
//
// Waiting checks go in order of how many checks their network asked for in the last minute
// without its password proving right, fewest first, then in their order of arrival: a member
// signing in goes ahead of addresses that keep guessing. When the queue is full, a newcomer
// that would go ahead of the last waiting check takes its place, and that one is refused.
import { busy } from './errors';
import { verifyPassword } from './passwords';
import { WindowCounts } from './windowCounts';

const MINUTE = 60_000;

export type PasswordBudget = {
  /** Checks that run at once, service-wide. */
  running: number;
  /** Checks that may wait for a turn. */
  waiting: number;
};

type Turn = { network: string; arrival: number; start: () => void; refuse: () => void };

export class PasswordChecks {
  private runningNow = 0;
  private readonly queue: Turn[] = [];
  private arrivals = 0;
  /** Per network: checks asked for in its window whose password did not prove right. */
  private readonly unproven = new WindowCounts(Number.POSITIVE_INFINITY, MINUTE);

  constructor(private readonly budget: PasswordBudget) {
    // With no check running, a waiting one would never get its turn.
    if (!(budget.running >= 1)) throw new Error(`password checks at once must be at least 1, not ${budget.running}`);
  }

  /** True when the password matches the stored hash; throws a 503 when there is no room for the check. */
  async verify(network: string, password: string, stored: string): Promise<boolean> {
    const takeBack = this.unproven.add(network, Date.now());
    await this.turn(network);
    try {
      const matches = await verifyPassword(password, stored);
      if (matches) takeBack();
      return matches;
    } finally {
      this.runningNow -= 1;
      this.startNext();
    }
  }

  /** Checks waiting for a turn. */
  get queued(): number {
    return this.queue.length;
  }

  clear(): void {
    this.unproven.clear();
  }

  private turn(network: string): Promise<void> {
    if (this.runningNow < this.budget.running) {
      this.runningNow += 1;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const turn: Turn = {
        network,
        arrival: this.arrivals++,
        start: resolve,
        refuse: () => reject(busy('The service is busy with other logins: try again in a moment')),
      };
      if (this.queue.length < this.budget.waiting) {
        this.queue.push(turn);
        return;
      }
      const last = this.ordered().at(-1);
      if (last && this.goesBefore(turn, last)) {
        this.queue.splice(this.queue.indexOf(last), 1);
        last.refuse();
        this.queue.push(turn);
      } else turn.refuse();
    });
  }

  private startNext(): void {
    const next = this.ordered()[0];
    if (!next) return;
    this.queue.splice(this.queue.indexOf(next), 1);
    this.runningNow += 1;
    next.start();
  }

  /** The waiting checks in the order they get their turns. */
  private ordered(): Turn[] {
    return [...this.queue].sort(this.byTurn());
  }

  private goesBefore(turn: Turn, other: Turn): boolean {
    return this.byTurn()(turn, other) < 0;
  }

  private byTurn(now = Date.now()) {
    const standing = (turn: Turn) => this.unproven.countOf(turn.network, now);
    return (a: Turn, b: Turn) => standing(a) - standing(b) || a.arrival - b.arrival;
  }
}
