// The four leaderboards of a challenge, page by page, and its standings per stage.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSelf, type Context } from '../context';
import { notFound } from '../errors';
import { idFrom, queryId, queryOf } from '../input';
import type { Member } from '../model';
import { page, pagingOf, type Paging } from '../paging';
import { userRecord } from '../records';
import type { Ranked, Standings } from '../standings';
import type { Store } from '../store';

/**
 * The store holds a single challenge, so any other id is answered with 404 and not with the
 * standings of the one there is.
 */
function challengeOf(store: Store, challengeId: number) {
  if (challengeId !== store.challenge.id) throw notFound(`There is no challenge ${challengeId}`);
  return store.challenge;
}

/** The query every leaderboard names: the challenge, and the page. */
function readQuery(request: FastifyRequest, store: Store) {
  const query = queryOf(request);
  const challengeId = queryId(query, 'challengeId');
  // Called only for its check. It comes before the paging is read, so an unknown challenge gives
  // 404 even when the page is invalid too.
  challengeOf(store, challengeId);
  return { query, challengeId, paging: pagingOf(query) };
}

/**
 * Relies on `ranked` being sorted with the most points first. It is given the full ranking, not a
 * page of it, so page three still reports the leader's points; an empty ranking gives 0.
 */
const maxPoints = (ranked: Ranked<unknown>[]) => ({ maxPoints: ranked[0]?.points ?? 0 });

/** A page of ranked members; only the page's own rows are built into records. */
function userPage(
  store: Store,
  ranked: Ranked<Member>[],
  standings: Standings,
  paging: Paging,
  nextPage: (p: Paging) => string,
) {
  // The ranking is cut to the page first and the records are built afterwards. With 60 members and
  // a limit of 5, `userRecord` runs 5 times.
  const listed = page(ranked, paging, nextPage, maxPoints(ranked));
  const data = listed.data.map(({ row, points, position }) => ({
    ...userRecord(store, row, standings),
    position,
    userPoints: points,
  }));
  // Keeps the paging data and puts the finished records in place of the ranked entries.
  return { ...listed, data };
}

export function leaderboardRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/teams/leaderboard', async (request) => {
    const store = ctx.store();
    const { challengeId, paging } = readQuery(request, store);
    const ranked = store.standings().teams();
    // Unlike `userPage`, this builds the rows of all teams before paging, as a row takes just a
    // few fields. A team without a unit gets an undefined `teamUnitName`, which JSON leaves out.
    const rows = ranked.map(({ row, points, position }) => ({
      id: row.id,
      teamName: row.name,
      teamUnitName: store.unit(row.unitId)?.name,
      position,
      teamPoints: points,
    }));
    // The address of the next page is rebuilt from the values read, so it has to name every
    // parameter the route requires. One left out would make the following page fail.
    return page(
      rows,
      paging,
      (p) => `teams/leaderboard?challengeId=${challengeId}&offset=${p.offset}&limit=${p.limit}`,
      maxPoints(ranked),
    );
  });

  app.get('/teams/teamUnitLeaderboard', async (request) => {
    const store = ctx.store();
    const { challengeId, paging } = readQuery(request, store);
    const ranked = store.standings().units();
    const rows = ranked.map(({ row, points, position }) => ({
      id: row.id,
      teamUnitName: row.name,
      position,
      teamUnitPoints: points,
    }));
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
    // `userId` decides who may ask, not what is listed: the ranking below covers all members. It
    // also goes into `nextPage`, where the same check applies again.
    requireSelf(request, userId, 'read leaderboards');
    const standings = store.standings();
    return userPage(
      store,
      standings.members(),
      standings,
      paging,
      (p) => `users/leaderboard?userId=${userId}&challengeId=${challengeId}&offset=${p.offset}&limit=${p.limit}`,
    );
  });

  app.get('/users/myTeamLeaderboard', async (request) => {
    const store = ctx.store();
    const { query, challengeId, paging } = readQuery(request, store);
    const userId = queryId(query, 'userId');
    const teamId = queryId(query, 'teamId');
    requireSelf(request, userId, 'read leaderboards');
    // Comes after `requireSelf`, so a request in another member's name gets 403 whether or not the
    // team exists. Without this check an unknown team would not be told apart from one with no
    // members.
    if (!store.team(teamId)) throw notFound(`There is no team ${teamId}`);
    const standings = store.standings();
    return userPage(
      store,
      standings.teamMembers(teamId),
      standings,
      paging,
      (p) =>
        `users/myTeamLeaderboard?userId=${userId}&challengeId=${challengeId}&teamId=${teamId}&offset=${p.offset}&limit=${p.limit}`,
    );
  });

  // Element 0 is the challenge as a whole, element N stage N.
  app.get<{ Params: { challengeId: string } }>('/challenges/:challengeId/stageSummary', async (request) => {
    const store = ctx.store();
    const challenge = challengeOf(store, idFrom(request.params.challengeId, 'challengeId'));
    const total = store.standings().teams();
    // Kept by team id so that every stage row can carry the team's overall position beside its
    // position in the stage. A team first overall and fourth in stage 2 gets `position` 4 and
    // `totalPosition` 1 there.
    const totalPosition = new Map(total.map((entry) => [entry.row.id, entry.position]));
    const overall = total.map(({ row, points, position }) => ({
      teamName: row.name,
      teamPoints: points,
      position,
      totalPosition: position,
    }));
    // `standings` takes a stage index from 0, and without one it covers the whole challenge. Index
    // 0 is therefore stage 1, which ends up as element 1 once `overall` is put in front.
    const stages = challenge.stages.map((_stage, index) =>
      store
        .standings(index)
        .teams()
        .map(({ row, points, position }) => ({
          teamName: row.name,
          teamPoints: points,
          position,
          totalPosition: totalPosition.get(row.id),
        })),
    );
    return [overall, ...stages];
  });
}
