// The four leaderboards of a challenge, page by page, and its standings per stage.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSelf, type Context } from '../context';
import { notFound } from '../errors';
import { idFrom, queryId, queryOf } from '../input';
import type { Member } from '../model';
import { page, pagingOf } from '../paging';
import { userRecord } from '../records';
import { Standings, type Ranked } from '../standings';
import type { Store } from '../store';

function challengeOf(store: Store, challengeId: number) {
  if (challengeId !== store.challenge.id) throw notFound(`There is no challenge ${challengeId}`);
  return store.challenge;
}

/** The query every leaderboard names: the challenge, and the page. */
function readQuery(request: FastifyRequest, store: Store) {
  const query = queryOf(request);
  const challengeId = queryId(query, 'challengeId');
  challengeOf(store, challengeId);
  return { query, challengeId, paging: pagingOf(query) };
}

const maxPoints = (ranked: Ranked<unknown>[]) => ({ maxPoints: ranked[0]?.points ?? 0 });

function userRows(store: Store, ranked: Ranked<Member>[], standings: Standings) {
  return ranked.map(({ row, points, position }) => ({ ...userRecord(store, row, standings), position, userPoints: points }));
}

export function leaderboardRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/teams/leaderboard', async (request) => {
    const store = ctx.store();
    const { challengeId, paging } = readQuery(request, store);
    const ranked = new Standings(store).teams();
    const rows = ranked.map(({ row, points, position }) => ({
      id: row.id,
      teamName: row.name,
      teamUnitName: store.unit(row.unitId)?.name,
      position,
      teamPoints: points,
    }));
    return page(rows, paging, (p) => `teams/leaderboard?challengeId=${challengeId}&offset=${p.offset}&limit=${p.limit}`, maxPoints(ranked));
  });

  app.get('/teams/teamUnitLeaderboard', async (request) => {
    const store = ctx.store();
    const { challengeId, paging } = readQuery(request, store);
    const ranked = new Standings(store).units();
    const rows = ranked.map(({ row, points, position }) => ({ id: row.id, teamUnitName: row.name, position, teamUnitPoints: points }));
    return page(
      rows,
      paging,
      (p) => `teams/teamUnitLeaderboard?challengeId=${challengeId}&offset=${p.offset}&limit=${p.limit}`,
      maxPoints(ranked),
    );
  });

  app.get('/users/leaderboard', async (request) => {
    const store = ctx.store();
    const { query, challengeId, paging } = readQuery(request, store);
    const userId = queryId(query, 'userId');
    requireSelf(request, userId, 'read leaderboards');
    const standings = new Standings(store);
    const ranked = standings.members();
    return page(
      userRows(store, ranked, standings),
      paging,
      (p) => `users/leaderboard?userId=${userId}&challengeId=${challengeId}&offset=${p.offset}&limit=${p.limit}`,
      maxPoints(ranked),
    );
  });

  app.get('/users/myTeamLeaderboard', async (request) => {
    const store = ctx.store();
    const { query, challengeId, paging } = readQuery(request, store);
    const userId = queryId(query, 'userId');
    const teamId = queryId(query, 'teamId');
    requireSelf(request, userId, 'read leaderboards');
    if (!store.team(teamId)) throw notFound(`There is no team ${teamId}`);
    const standings = new Standings(store);
    const ranked = standings.teamMembers(teamId);
    return page(
      userRows(store, ranked, standings),
      paging,
      (p) =>
        `users/myTeamLeaderboard?userId=${userId}&challengeId=${challengeId}&teamId=${teamId}&offset=${p.offset}&limit=${p.limit}`,
      maxPoints(ranked),
    );
  });

  // Element 0 is the challenge as a whole, element N stage N.
  app.get<{ Params: { challengeId: string } }>('/challenges/:challengeId/stageSummary', async (request) => {
    const store = ctx.store();
    const challenge = challengeOf(store, idFrom(request.params.challengeId, 'challengeId'));
    const total = new Standings(store).teams();
    const totalPosition = new Map(total.map((entry) => [entry.row.id, entry.position]));
    const overall = total.map(({ row, points, position }) => ({ teamName: row.name, teamPoints: points, position, totalPosition: position }));
    const stages = challenge.stages.map((stage) =>
      new Standings(store, stage).teams().map(({ row, points, position }) => ({
        teamName: row.name,
        teamPoints: points,
        position,
        totalPosition: totalPosition.get(row.id),
      })),
    );
    return [overall, ...stages];
  });
}
