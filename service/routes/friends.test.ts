/*
 * Follows friendships through listing, accepting and ending them, looking at each change from both
 * members' sides. The list marks the state of an entry with two flags, and the helpers read it as
 * whichever member owns it. The tests change friendships, so each starts from a freshly seeded
 * service.
 */
import { startService, type TestService } from '../testService';

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * The flags are numbers, not booleans, and are read as a pair: approvable 0 and approved 1 is a
 * friend, 1 and 0 a request this member may answer, 0 and 0 this member's own request, still open.
 */
type Friend = {
  id: number;
  approvableFriend: number;
  approvedFriend: number;
  firstName: string;
  teamDto: { teamName: string };
};
/**
 * Signs in as the member whose list is read, which lets a test look at the same friendship from
 * the other side.
 */
const friendsOf = async (userId = 101) =>
  (await service.call('GET', `/rest/users/${userId}/friends`, { as: userId })).json as Friend[];
const entry = async (friendId: number, userId = 101) => (await friendsOf(userId)).find((f) => f.id === friendId);

describe('the friend list', () => {
  it('holds friends, requests awaiting the member’s answer, and the member’s own open request', async () => {
    const reply = await service.call('GET', '/rest/users/101/friends');
    expect(reply.status).toBe(200);
    const marks = Object.fromEntries(
      (reply.json as Friend[]).map((f) => [f.id, [f.approvableFriend, f.approvedFriend]]),
    );
    // `toEqual` on the whole map means these nine entries and no others: five friends, three
    // requests to answer and one sent.
    expect(marks).toEqual({
      102: [0, 1],
      109: [0, 1],
      115: [0, 1],
      122: [0, 1],
      131: [0, 1],
      118: [1, 0],
      127: [1, 0],
      140: [1, 0],
      145: [0, 0],
    });
    expect((reply.json as Friend[])[0]).toMatchObject({
      firstName: expect.any(String),
      teamDto: { teamName: expect.any(String) },
    });
  });

  it('shows the other side of a request as the requester’s own open request', async () => {
    expect(await entry(101, 118)).toMatchObject({ approvableFriend: 0, approvedFriend: 0 });
  });
});

describe('answers', () => {
  it('accepting a request approves it for both members with 204 and announces it in the feed', async () => {
    const reply = await service.call('PUT', '/rest/users/101/friends/118');
    expect(reply.status).toBe(204);
    expect(reply.text).toBe('');
    expect(await entry(118)).toMatchObject({ approvableFriend: 0, approvedFriend: 1 });
    expect(await entry(101, 118)).toMatchObject({ approvableFriend: 0, approvedFriend: 1 });
    // The feed is newest first, so a page of one holds just the announcement.
    const feed = (await service.call('GET', '/rest/users/101/events?offset=0&limit=1')).json as {
      data: Record<string, unknown>[];
    };
    expect(feed.data[0].friendsEventDto).toMatchObject({
      fullNameHigh: 'Leila Bauer',
      fullNameLow: 'Dana Quinn',
      userIdHigh: 118,
      userIdLow: 101,
    });
  });

  // 409 is for a friendship or request that exists but is not open to this member's acceptance,
  // 404 for none at all.
  it.each([
    ['a request already accepted', 102, 409],
    ['the member’s own request, which only the other side can accept', 145, 409],
    ['someone with no friendship or request', 150, 404],
    ['an unknown member', 999, 404],
  ])('refuses to accept %s', async (_case, friendId, status) => {
    const before = service.snapshot();
    const reply = await service.call('PUT', `/rest/users/101/friends/${friendId}`);
    expect(reply.status).toBe(status);
    expect(typeof (reply.json as { error: unknown }).error).toBe('string');
    expect(service.snapshot()).toBe(before);
  });

  it('a second accept of the same request is refused', async () => {
    expect((await service.call('PUT', '/rest/users/101/friends/127')).status).toBe(204);
    expect((await service.call('PUT', '/rest/users/101/friends/127')).status).toBe(409);
  });

  it.each([
    ['rejecting a request', 140],
    ['unlinking a friend', 109],
    ['withdrawing the member’s own request', 145],
  ])('%s ends it for both members with 204', async (_case, friendId) => {
    // The same DELETE serves all three cases; the state of the friendship decides what it means.
    // Afterwards neither side lists the other, and repeating it finds nothing to end.
    const reply = await service.call('DELETE', `/rest/users/101/friends/${friendId}`);
    expect(reply.status).toBe(204);
    expect(await entry(friendId)).toBeUndefined();
    expect(await entry(101, friendId)).toBeUndefined();
    expect((await service.call('DELETE', `/rest/users/101/friends/${friendId}`)).status).toBe(404);
  });

  // 0 is a number but no valid id, so it gets 400 and not the 404 of an unknown member.
  it.each([
    ['GET', '/rest/users/abc/friends', 400],
    ['PUT', '/rest/users/101/friends/0', 400],
    ['DELETE', '/rest/users/101/friends/x1', 400],
  ])('refuses %s %s with %i', async (method, url, status) => {
    const before = service.snapshot();
    expect((await service.call(method, url)).status).toBe(status);
    expect(service.snapshot()).toBe(before);
  });
});
