// The requests from "Login" to the drawn scoreboard: the login, the current user, then the
// first page of the "Teams" leaderboard and the stage summary of the member's challenge, in
// either order, each exactly once.
import { CHALLENGE_ID } from '../service/seed';

type Expected = { name: string; matches: (method: string, url: URL) => boolean };

const ROAD: Expected[] = [
  { name: 'POST /rest/auth', matches: (method, url) => method === 'POST' && url.pathname === '/rest/auth' },
  { name: 'GET /rest/auth', matches: (method, url) => method === 'GET' && url.pathname === '/rest/auth' },
  {
    name: 'GET /rest/teams/leaderboard, first page',
    matches: (method, url) =>
      method === 'GET' &&
      url.pathname === '/rest/teams/leaderboard' &&
      url.searchParams.get('challengeId') === String(CHALLENGE_ID) &&
      url.searchParams.get('offset') === '0',
  },
  {
    name: `GET /rest/challenges/${CHALLENGE_ID}/stageSummary`,
    matches: (method, url) => method === 'GET' && url.pathname === `/rest/challenges/${CHALLENGE_ID}/stageSummary`,
  },
];

export const ROAD_LENGTH = ROAD.length;

/** What is wrong with the requests sent ("METHOD /path?query" each), or null when they are the road. */
export function roadProblem(sent: readonly string[]): string | null {
  const unmatched = [...ROAD];
  const extra: string[] = [];
  for (const line of sent) {
    const [method, address] = line.split(' ');
    const url = new URL(address, 'http://service');
    const at = unmatched.findIndex((expected) => expected.matches(method, url));
    if (at === -1) extra.push(line);
    else unmatched.splice(at, 1);
  }
  if (extra.length === 0 && unmatched.length === 0) return null;
  return [
    `${sent.length === ROAD.length ? `${sent.length} requests, not those of the road` : `${sent.length} requests instead of ${ROAD.length}`}: ${sent.join(', ') || 'none'}`,
    unmatched.length > 0 ? `missing: ${unmatched.map((e) => e.name).join(', ')}` : '',
    extra.length > 0 ? `not on the road or sent twice: ${extra.join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('; ');
}
