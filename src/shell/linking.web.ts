// In a browser every page has an address of its own, so Back, Forward and a reload keep the
// member's place. An address holds only what its path names: no handler and no token.
import {
  getPathFromState as pathFromFullState,
  getStateFromPath as fullStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { rememberAskedPage, type MainPage } from './askedPage';
import type { RootStackParamList } from './routes';

/** Whole numbers only: anything else names no event. */
const wholeNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : Number.NaN);

export const PATHS: PathConfigMap<RootStackParamList> = {
  Auth: 'login',
  Main: {
    screens: {
      Start: 'start',
      Workout: 'workout',
      // A pushed page comes back from its address with the stack's first page below it.
      Social: {
        initialRouteName: 'ActivityFeed',
        screens: {
          ActivityFeed: 'social',
          Comments: { path: 'social/comments/:eventId', parse: { eventId: wholeNumber } },
        },
      },
      Settings: {
        initialRouteName: 'MainSettings',
        screens: {
          MainSettings: 'settings',
          Profile: 'settings/profile',
          Account: 'settings/account',
          Web: 'settings/web',
        },
      },
    },
  },
};

/** The parameters each route's path names; every other parameter stays out of addresses. */
const PATH_PARAMS: Readonly<Record<string, readonly string[]>> = { Comments: ['eventId'] };

type Route = { name: string; params?: object; path?: string; state?: RouteTree };
type RouteTree = { routes: readonly Route[] };

function onlyPathParams<T extends RouteTree>(tree: T): T {
  return {
    ...tree,
    // The address a route came from is dropped too, so that it is written anew from what is kept.
    routes: tree.routes.map(({ path: _asked, ...route }) => {
      const named = PATH_PARAMS[route.name] ?? [];
      const params = Object.entries(route.params ?? {}).filter(([key]) => named.includes(key));
      return {
        ...route,
        params: params.length > 0 ? Object.fromEntries(params) : undefined,
        state: route.state && onlyPathParams(route.state),
      };
    }),
  };
}

type Config = { initialRouteName?: string; screens?: Readonly<Record<string, unknown>> };
const configOf = (config: unknown): Config | undefined =>
  typeof config === 'object' && config !== null ? config : undefined;

/**
 * A stack not opened yet holds no pages, so its address would be the root's; it is given its
 * first page, whose address it opens with (the tab bar's links ask for such stacks).
 */
function withFirstPages<T extends RouteTree>(tree: T, screens: Config['screens']): T {
  return {
    ...tree,
    routes: tree.routes.map((route) => {
      const config = configOf(screens?.[route.name]);
      const state =
        route.state ?? (config?.initialRouteName ? { routes: [{ name: config.initialRouteName }] } : undefined);
      return state ? { ...route, state: withFirstPages(state, config?.screens) } : route;
    }),
  };
}

type Options = LinkingOptions<RootStackParamList>;

export const getPathFromState: NonNullable<Options['getPathFromState']> = (state, options) =>
  pathFromFullState(withFirstPages(onlyPathParams(state), PATHS), options);

/** Read when the app loads, and on Back or Forward to an entry of another load of the app. */
export const getStateFromPath: NonNullable<Options['getStateFromPath']> = (path, options) => {
  const state = fullStateFromPath(path, options);
  const kept = state && onlyPathParams(state);
  // Signed out, the root shows only the sign-in route; the page waits for the sign-in.
  rememberAskedPage(kept?.routes.find((route) => route.name === 'Main')?.state as MainPage | undefined);
  return kept;
};

export const linking: Options = {
  prefixes: [],
  config: { screens: PATHS },
  getPathFromState,
  getStateFromPath,
};

/** The browser tab names the page by its title and the app; a page without a title, the app's. */
export function pageTitle(title: string | undefined): string {
  if (!title) return 'Strivona';
  return title.includes('Strivona') ? title : `${title} – Strivona`;
}

export const documentTitle: DocumentTitleOptions = { formatter: (options) => pageTitle(options?.title) };
