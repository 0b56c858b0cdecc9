// Session tokens issued at login: random, opaque, held in memory only, each naming one member
// until its lifetime is over. Ended sessions are forgotten and a member holds only the newest
// few, so that however often members log in, the sessions held stay as many.
import { randomBytes } from 'node:crypto';

/** A login beyond this many live sessions of a member ends the oldest. */
export const SESSIONS_PER_MEMBER = 20;

type Session = { memberId: number; ends: number };

export class Sessions {
  // Every session lasts as long, so the order they were issued in is the order they end in.
  private readonly sessions = new Map<string, Session>();
  private readonly tokensOf = new Map<number, Set<string>>();

  constructor(private readonly lifetimeMs: number) {}

  issue(memberId: number): string {
    const now = Date.now();
    this.dropEnded(now);
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { memberId, ends: now + this.lifetimeMs });
    const own = this.tokensOf.get(memberId) ?? new Set<string>();
    this.tokensOf.set(memberId, own.add(token));
    if (own.size > SESSIONS_PER_MEMBER) this.end(own.values().next().value as string);
    return token;
  }

  /** The member of a live session; an ended one is forgotten. */
  memberOf(token: string): number | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (Date.now() < session.ends) return session.memberId;
    this.end(token);
    return undefined;
  }

  /** How many sessions are held, ended ones not yet forgotten included. */
  get held(): number {
    return this.sessions.size;
  }

  clear(): void {
    this.sessions.clear();
    this.tokensOf.clear();
  }

  private end(token: string): void {
    const session = this.sessions.get(token);
    if (!session) return;
    this.sessions.delete(token);
    const own = this.tokensOf.get(session.memberId);
    own?.delete(token);
    if (own?.size === 0) this.tokensOf.delete(session.memberId);
  }

  private dropEnded(now: number): void {
    for (const [token, session] of this.sessions) {
      if (session.ends > now) break;
      this.end(token);
    }
  }
}
