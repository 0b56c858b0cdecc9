/*
 * Checks the translation between web addresses and navigation trees in both directions, using the
 * app's own linking configuration. Addresses are parsed into trees, flattened into short lists for
 * comparison and written back; hand-made trees cover what parsing alone would not produce. Parsing
 * also has a side effect, tested last: it records in askedPage the page that was asked for.
 */
import { askedPage } from './askedPage';
import { getPathFromState, getStateFromPath, linking } from './linking.web';

const options = linking.config;
/**
 * Just the parts of a navigation state that these tests read, so that parsed trees and the
 * remembered page can be walked alike.
 */
type Tree = { routes: readonly { name: string; params?: object; state?: Tree }[]; index?: number };

/** The routes of a tree from the root to the page shown, each with what sits below it. */
function chain(tree: Tree | undefined): string[] {
  // Goes down one level per call and ends where a route has no nested state. A level without an
  // index shows its last route. The names before the last are joined with "+", so a comments page
  // over its feed reads ActivityFeed+Comments, followed by its parameters as JSON.
  if (!tree) return [];
  const shown = tree.routes[tree.index ?? tree.routes.length - 1];
  const below = tree.routes.slice(0, -1).map((route) => route.name);
  const here = `${[...below, shown.name].join('+')}${shown.params ? JSON.stringify(shown.params) : ''}`;
  return [here, ...chain(shown.state)];
}

const read = (path: string) => chain(getStateFromPath(path, options) as Tree | undefined);

describe('the web addresses', () => {
  it.each([
    ['/login', ['Auth']],
    ['/start', ['Main', 'Start']],
    ['/workout', ['Main', 'Workout']],
    ['/social', ['Main', 'Social', 'ActivityFeed']],
    // A pushed page comes back with its stack's first page below it, and its id as a number.
    ['/social/comments/3033', ['Main', 'Social', 'ActivityFeed+Comments{"eventId":3033}']],
    ['/settings', ['Main', 'Settings', 'MainSettings']],
    ['/settings/profile', ['Main', 'Settings', 'MainSettings+Profile']],
    ['/settings/account', ['Main', 'Settings', 'MainSettings+Account']],
    ['/settings/web', ['Main', 'Settings', 'MainSettings+Web']],
  ])('%s opens %j, and is written back the same', (path, routes) => {
    expect(read(path)).toEqual(routes);
    // Writing the parsed tree back must give the very same address, so the address bar does not
    // change when a page is opened from it.
    expect(getPathFromState(getStateFromPath(path, options)!, options)).toBe(path);
  });

  // What the tab bar asks for each tab's link: the tab alone, its stack not opened yet.
  it.each([
    ['Start', '/start'],
    ['Workout', '/workout'],
    ['Social', '/social'],
    ['Settings', '/settings'],
  ])('the link to the tab %s, whose pages are not open, is %s', (tab, path) => {
    // The tab route here has no nested state, unlike the parsed trees above, and must still give
    // the tab's own address.
    expect(getPathFromState({ routes: [{ name: 'Main', state: { routes: [{ name: tab }] } }] }, options)).toBe(path);
  });

  it.each([
    [
      'a query cannot hand a page a parameter',
      '/social/comments/5?onLike=x&eventType=workout&setFocus=true',
      '{"eventId":5}',
    ],
    ['an id that is not a whole number names no event', '/social/comments/5.5', '{"eventId":null}'],
    ['nor does a word', '/social/comments/first', '{"eventId":null}'],
  ])('%s', (_case, path, params) => {
    // Goes from Main to Social to the second route of its stack, the comments page above the feed.
    // Comparing as text shows that the id is a number, since a string would be in quotes. JSON
    // writes both null and NaN as null, so the bad ids are checked only as far as that.
    expect(
      JSON.stringify((getStateFromPath(path, options) as Tree).routes[0].state!.routes[0].state!.routes[1].params),
    ).toBe(params);
  });

  it('writes only the id into the address of the comments page: no handler, no other parameter', () => {
    // A tree as it may stand while the app runs, where the comments page was opened from within
    // and was handed more than an address can carry.
    const state = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'Social',
                state: {
                  index: 1,
                  routes: [
                    { name: 'ActivityFeed' },
                    {
                      name: 'Comments',
                      params: {
                        eventId: 7,
                        onLike: () => undefined,
                        eventType: 'post',
                        setFocus: true,
                        token: 'tok-1',
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    // The whole string is compared, so a query added after the id would fail as well.
    expect(getPathFromState(state, options)).toBe('/social/comments/7');
  });

  it('keeps the page an address asks for until someone signs in; the login address asks for none', () => {
    // Called only for its side effect; the returned tree is not used.
    getStateFromPath('/settings/profile', options);
    // The remembered tree starts at the tab, not at Main, because it is handed to the Main route
    // as its nested state after sign-in.
    expect(chain(askedPage() as Tree)).toEqual(['Settings', 'MainSettings+Profile']);
    // Must come second: it shows that an address asking for no page clears the one remembered
    // before.
    getStateFromPath('/login', options);
    expect(askedPage()).toBeUndefined();
  });
});
