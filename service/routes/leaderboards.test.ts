/*
 * Reads the four leaderboards and the stage summary of the seeded challenge 42. What the boards
 * have in common, namely paging, ranking and refusals, is run against each row of `boards`; the
 * later groups cover what is particular to one of them. Nothing here writes, so a single service
 * does for the whole file.
 */
import { readAllPages, startService, type TestService } from '../testService';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * Each row gives a title, the address without its paging, the number of rows seeded, the fields a
 * row must have and the one that holds its points.
 */
const boards = [
  ['Teams', '/rest/teams/leaderboard?challengeId=42', 13, ['id', 'teamName', 'position', 'teamPoints'], 'teamPoints'],
  [
    'Units',
    '/rest/teams/teamUnitLeaderboard?challengeId=42',
    6,
    ['id', 'teamUnitName', 'position', 'teamUnitPoints'],
    'teamUnitPoints',
  ],
  [
    'Users',
    '/rest/users/leaderboard?userId=101&challengeId=42',
    60,
    ['id', 'firstName', 'lastName', 'teamDto', 'position', 'userPoints'],
    'userPoints',
  ],
  [
    'My team',
    '/rest/users/myTeamLeaderboard?userId=101&challengeId=42&teamId=11',
    7,
    ['id', 'firstName', 'lastName', 'teamDto', 'position', 'userPoints'],
    'userPoints',
  ],
] as const;

describe.each(boards)('the %s leaderboard', (_kind, path, total, fields, pointsField) => {
  it('comes in pages of five linked by nextPage, which the last page leaves out', async () => {
    const pages = await readAllPages(service, `${path}&offset=0&limit=5`);
    expect(pages.length).toBe(Math.ceil(total / 5));
    // A board that fitted on one page would never show a `nextPage`, and the checks below would
    // prove little.
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((p, i) => {
      // With 13 teams the pages hold 5, 5 and 13 - 10 = 3 rows.
      expect(p.data.length).toBe(i < pages.length - 1 ? 5 : total - 5 * i);
      expect(p.metaData.totalCount).toBe(total);
      expect('nextPage' in p.metaData).toBe(i < pages.length - 1);
    });
    // `nextPage` is relative to '/rest/' and repeats the board's own parameters in the order used
    // in `boards`, because it is compared as text.
    expect(pages[0].metaData.nextPage).toBe(`${path.slice('/rest/'.length)}&offset=5&limit=5`);
  });

  it('ranks every row once, most points first, and measures bars against the leader', async () => {
    const rows = (await readAllPages(service, `${path}&offset=0&limit=5`)).flatMap((p) => p.data);
    for (const row of rows) for (const field of fields) expect(row).toHaveProperty(field);
    // Positions count 1, 2, 3 and so on across page boundaries, and rows with equal points still
    // get different ones.
    expect(rows.map((r) => r.position)).toEqual(rows.map((_, i) => i + 1));
    const points = rows.map((r) => r[pointsField] as number);
    // Sorted as a copy, since `sort` works in place and would otherwise make `points` equal to
    // itself.
    expect([...points].sort((a, b) => b - a)).toEqual(points);
    expect(new Set(rows.map((r) => r.id)).size).toBe(total);
    const first = (await service.call('GET', `${path}&offset=0&limit=5`)).json as { metaData: { maxPoints: number } };
    expect(first.metaData.maxPoints).toBe(points[0]);
  });

  // The last row names `offset` twice, which is refused instead of one of the values being picked.
  it.each([
    ['offset=-1&limit=5', 400],
    ['offset=abc&limit=5', 400],
    ['offset=0&limit=0', 400],
    ['offset=0&limit=5&offset=1', 400],
  ])('refuses the page %s with %i', async (paging, status) => {
    const reply = await service.call('GET', `${path}&${paging}`);
    expect(reply.status).toBe(status);
    expect(typeof (reply.json as { error: unknown }).error).toBe('string');
  });

  it('answers an unknown challenge with 404 and a missing one with 400', async () => {
    expect(
      (await service.call('GET', `${path.replace('challengeId=42', 'challengeId=43')}&offset=0&limit=5`)).status,
    ).toBe(404);
    // Cutting the parameter out leaves a stray "&", which does no harm to the rest of the query.
    expect((await service.call('GET', `${path.replace('challengeId=42', '')}&offset=0&limit=5`)).status).toBe(400);
  });
});

describe('rows', () => {
  it('give a team its unit, and none to the team outside the units', async () => {
    const rows = (await readAllPages(service, '/rest/teams/leaderboard?challengeId=42&offset=0&limit=5')).flatMap(
      (p) => p.data,
    );
    expect(rows.find((r) => r.id === 11)).toMatchObject({ teamName: 'Road Runners', teamUnitName: 'Engineering' });
    // The field is absent altogether, not null or empty, for a team without a unit.
    expect(rows.find((r) => r.id === 23)).not.toHaveProperty('teamUnitName');
  });

  it('list only the members of the team asked for', async () => {
    const rows = (
      await readAllPages(service, '/rest/users/myTeamLeaderboard?userId=101&challengeId=42&teamId=11&offset=0&limit=5')
    ).flatMap((p) => p.data);
    // `sort` without a comparison orders numbers as text, which works here because these ids all
    // have three digits.
    expect(rows.map((r) => r.id).sort()).toEqual([101, 102, 103, 104, 105, 106, 107]);
  });

  it('are the member leaderboards of the signed-in member only', async () => {
    const other = await service.call('GET', '/rest/users/leaderboard?userId=102&challengeId=42&offset=0&limit=5');
    expect(other.status).toBe(403);
    const team = await service.call(
      'GET',
      '/rest/users/myTeamLeaderboard?userId=101&challengeId=42&teamId=99&offset=0&limit=5',
    );
    expect(team.status).toBe(404);
  });
});

describe('GET /rest/challenges/:id/stageSummary', () => {
  it('lists every team for the challenge as a whole and for each of the three stages', async () => {
    const reply = await service.call('GET', '/rest/challenges/42/stageSummary');
    expect(reply.status).toBe(200);
    const summary = reply.json as { teamName: string; teamPoints: number; position: number; totalPosition: number }[][];
    expect(summary).toHaveLength(4);
    for (const element of summary) {
      expect(element).toHaveLength(13);
      expect(element.map((r) => r.position)).toEqual(element.map((_, i) => i + 1));
    }
    // The first element covers the whole challenge and the other three a stage each. A team's
    // stage points must add up to its overall points, and its `totalPosition` is the overall one
    // in every element, whatever its `position` in that stage.
    const [overall, ...stages] = summary;
    for (const row of overall) {
      expect(row.totalPosition).toBe(row.position);
      const stagePoints = stages.map((s) => s.find((r) => r.teamName === row.teamName)!);
      expect(stagePoints.every((r) => r.totalPosition === row.totalPosition)).toBe(true);
      expect(stagePoints.reduce((sum, r) => sum + r.teamPoints, 0)).toBe(row.teamPoints);
    }
  });

  it.each([
    ['43', 404],
    ['abc', 400],
  ])('answers challenge %s with %i', async (id, status) => {
    expect((await service.call('GET', `/rest/challenges/${id}/stageSummary`)).status).toBe(status);
  });
});
