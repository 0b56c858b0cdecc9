// Session tokens issued at login: random, opaque, held in memory only, each naming one member.
import { randomBytes } from 'node:crypto';

export class Sessions {
  private readonly members = new Map<string, number>();

  issue(memberId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.members.set(token, memberId);
    return token;
  }

  memberOf(token: string): number | undefined {
    return this.members.get(token);
  }

  clear(): void {
    this.members.clear();
  }
}
