import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { LOGIN_USER_SUCCESS } from '../../state/actionTypes';
import { authInitialState } from '../../state/authSlice';
import { makeStore } from '../../state/store';
import AccountPage from './AccountPage';
import WebPage from './WebPage';

// The native web view has no test build: a stand-in that keeps its props and offers
// the one command the page uses.
const mockStopLoading = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref) {
      useImperativeHandle(ref, () => ({ stopLoading: mockStopLoading }));
      return <View testID="web-view" {...props} />;
    }),
  };
});

const START = 'https://strivona.test/login.action?extLogin&token=t%2Bk';

function show(page: ReactElement, token = 't+k') {
  const store = makeStore({ auth: { ...authInitialState, token } });
  render(<Provider store={store}>{page}</Provider>);
  return screen.getByTestId('web-view');
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  mockStopLoading.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('the site pages', () => {
  it.each<[string, ReactElement, string, string]>([
    ['the account page', <AccountPage key="a" />, `${START}&loginUrl=account.action`, 'My Account'],
    ['the web page', <WebPage key="w" />, START, 'Strivona web'],
  ])('%s opens its start address signed in with the token', (_case, page, address, label) => {
    const view = show(page);
    expect(view.props.source).toEqual({ uri: address });
    expect(view.props.accessibilityLabel).toBe(label);
  });

  it('a tapped link to another address stops loading and opens in the phone', () => {
    const view = show(<WebPage />);
    view.props.onNavigationStateChange({ url: 'https://elsewhere.example/x', navigationType: 'click' });
    expect(mockStopLoading).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/x');
  });

  it.each([
    ['the start address tapped', { url: START, navigationType: 'click' }],
    ['a redirect', { url: 'https://strivona.test/index.action', navigationType: 'other' }],
    ['a navigation of unknown kind', { url: 'https://elsewhere.example/x' }],
  ])('%s stays inside', (_case, change) => {
    const view = show(<WebPage />);
    view.props.onNavigationStateChange(change);
    expect(mockStopLoading).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a new token redraws the page with the new start address', () => {
    const store = makeStore({ auth: { ...authInitialState, token: 'old' } });
    render(<Provider store={store}><WebPage /></Provider>);
    act(() => {
      store.dispatch({ type: LOGIN_USER_SUCCESS, payload: 'new' });
    });
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://strivona.test/login.action?extLogin&token=new' });
  });
});
