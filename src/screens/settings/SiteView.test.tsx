import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { LOGIN_USER_SUCCESS } from '../../state/actionTypes';
import { authInitialState } from '../../state/authSlice';
import { makeStore } from '../../state/store';
import AccountPage from './AccountPage';
import WebPage from './WebPage';

// The library's own view runs as on a phone; only its native module, which answers whether a
// load may start, has no test build. It is told each answer.
const mockShouldStart = jest.fn();
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: (start: boolean, lock: number) => mockShouldStart(start, lock),
    isFileUploadSupported: async () => false,
  },
}));

/**
 * Holds the default token of show in encoded form: "t+k" becomes "t%2Bk".
 */
const START = 'https://strivona.test/login.action?extLogin&token=t%2Bk';

/**
 * Returns the store so that a test can change the session after the page is drawn.
 */
function show(page: ReactElement, token = 't+k') {
  const store = makeStore({ auth: { ...authInitialState, token } });
  render(<Provider store={store}>{page}</Provider>);
  return store;
}
/** The native web view the library draws. */
const nativeView = () => screen.UNSAFE_getByType('RNCWebView' as never);

let lock = 0;
/** The native side asking, as a load is about to start, whether it may; the answer it gets. */
function aboutToLoad(url: string, navigationType?: string): boolean {
  lock += 1;
  act(() => {
    nativeView().props.onShouldStartLoadWithRequest({
      nativeEvent: { url, navigationType, lockIdentifier: lock, isTopFrame: true },
    });
  });
  const answer = mockShouldStart.mock.calls.find(([, id]) => id === lock);
  return answer![0];
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  mockShouldStart.mockClear();
  // The stub must return a promise, since follow chains a catch onto it; it also keeps the test
  // from opening anything for real.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('the site pages', () => {
  // Both pages share the sign-in address; the account page only adds where to land afterwards.
  it.each<[string, ReactElement, string, string]>([
    ['the account page', <AccountPage key="a" />, `${START}&loginUrl=account.action`, 'My Account'],
    ['the web page', <WebPage key="w" />, START, 'Strivona web'],
  ])('%s opens its start address signed in with the token', (_case, page, address, label) => {
    show(page);
    expect(nativeView().props.source).toEqual({ uri: address });
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('keeps no cookies or cache of the site beyond the page', () => {
    show(<WebPage />);
    expect(nativeView().props.incognito).toBe(true);
  });

  it('a tapped link to another address never starts loading inside and opens in the phone', () => {
    show(<WebPage />);
    // The one request has two effects: false goes back to the native side, and the address goes to
    // Linking.
    expect(aboutToLoad('https://elsewhere.example/x', 'click')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/x');
  });

  // Only a known tap on a foreign address leaves the page. With the kind undefined, a tap cannot
  // be told from a redirect, so the web address loads inside.
  it.each([
    ['the start address tapped', START, 'click'],
    ['a redirect', 'https://strivona.test/index.action', 'other'],
    ['a navigation of unknown kind, as on Android', 'https://elsewhere.example/x', undefined],
  ])('%s loads inside', (_case, url, navigationType) => {
    show(<WebPage />);
    expect(aboutToLoad(url, navigationType)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // These are not web addresses, so they go out even when the kind of navigation is unknown.
  it.each([
    ['a mail link', 'mailto:team@strivona.test'],
    ['a telephone link', 'tel:+4930123456'],
  ])('%s of unknown kind, as on Android, never starts loading inside and opens in the phone', (_case, url) => {
    show(<WebPage />);
    expect(aboutToLoad(url)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['another web address', 'https://elsewhere.example/x', true],
    ['a mail address', 'mailto:team@strivona.test', true],
    ['the start address', START, false],
    ['another app', 'otherapp://open', false],
  ])('a new window for %s is decided as a tapped link (opens in the phone: %s)', (_case, url, opened) => {
    show(<WebPage />);
    // The view takes new windows itself, so Android does not hand them to the system unchecked.
    expect(nativeView().props.hasOnOpenWindowEvent).toBe(true);
    // A new window event has no answer to give back, so openURL is the only visible result.
    // Comparing the whole call list also rules out a second opening.
    act(() => {
      nativeView().props.onOpenWindow({ nativeEvent: { targetUrl: url } });
    });
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it.each([
    ['a tapped link to another app', 'otherapp://open', 'click'],
    ['a redirect to another app, which the library would otherwise open itself', 'otherapp://open', 'other'],
  ])('%s is refused and opens nothing', async (_case, url, navigationType) => {
    show(<WebPage />);
    expect(aboutToLoad(url, navigationType)).toBe(false);
    // An opening by the library would come only after a promise settles; waiting here makes the
    // check below able to see it.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a failed load shows no address and writes nothing to the log', () => {
    show(<WebPage />);
    act(() => {
      nativeView().props.onLoadingError({
        nativeEvent: {
          url: START,
          code: -1009,
          description: `The Internet connection appears to be offline: ${START}`,
          domain: 'NSURLErrorDomain',
        },
        persist: () => undefined,
        isDefaultPrevented: () => false,
      });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    expect(screen.queryByText(/token|strivona\.test|-1009/)).toBeNull();
    // The log watch fails this test should the address reach the console.
  });

  it('a new token redraws the page with the new start address', () => {
    const store = show(<WebPage />, 'old');
    // The page reads the token through a selector, so this dispatch alone redraws it, without a
    // new mount.
    act(() => {
      store.dispatch({ type: LOGIN_USER_SUCCESS, payload: 'new' });
    });
    expect(nativeView().props.source).toEqual({ uri: 'https://strivona.test/login.action?extLogin&token=new' });
  });
});

describe('the browser build', () => {
  it('shows the page in a frame that sends no referrer and is not sandboxed', () => {
    // The ".web" path is spelled out because the plain import gives the phone build here. The
    // frame needs no store: its address comes in as a prop.
    const { SiteView } = jest.requireActual<typeof import('./SiteView.web')>('./SiteView.web');
    render(<SiteView startAddress={START} title="Strivona web" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: START, title: 'Strivona web', referrerPolicy: 'no-referrer' });
    // Checked on its own, because toMatchObject ignores extra props and would pass with a sandbox
    // set.
    expect(frame.props.sandbox).toBeUndefined();
  });
});
