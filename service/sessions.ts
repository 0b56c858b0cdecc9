// Session tokens issued at login: random, opaque, held in memory only, each naming one member
// until its lifetime is over.
import { randomBytes } from 'node:crypto';

type Session = { memberId: number; ends: number };

export class Sessions {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly lifetimeMs: number) {}

  issue(memberId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { memberId, ends: Date.now() + this.lifetimeMs });
    return token;
  }

  /** The member of a live session; an ended one is forgotten. */
  memberOf(token: string): number | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (Date.now() < session.ends) return session.memberId;
    this.sessions.delete(token);
    return undefined;
  }

  clear(): void {
    this.sessions.clear();
  }
}
