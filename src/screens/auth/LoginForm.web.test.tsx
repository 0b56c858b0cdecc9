/*
 * Renders the login form with the platform switched to the browser and checks what Enter in the
 * password field leads to. The store is filled beforehand with the two texts and a chosen loading
 * flag, so no test has to type. The fake network keeps the requests and the action log keeps what
 * was dispatched, and the tests compare both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SHOW_SPINNER } from '../../state/actionTypes';
import { installFakeFetch, json } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import LoginForm from './LoginForm';

// The browser build's return key, in place of the phone's.
jest.mock('../../components/platform', () => ({ isWeb: true }));

const AUTH = { token: '', user: null, username: 'ada@example.com', password: 'secret', error: '', loading: false };

function renderForm(loading: boolean) {
  const net = installFakeFetch(json({ error: 'no' }, 401));
  const view = renderWithProviders(<LoginForm />, { preloadedState: { auth: { ...AUTH, loading } } });
  return { ...view, net };
}

describe('the login form in a browser', () => {
  it('Enter in the password field sends the login with the texts in the store', async () => {
    const { net, actions } = renderForm(false);
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // Gives the promises started by the key a turn, so the request is on record before it is
    // compared.
    await act(async () => undefined);
    expect(actions[0].type).toBe(SHOW_SPINNER);
    expect(net.requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      {
        method: 'POST',
        url: 'https://strivona.test/rest/auth',
        body: { username: 'ada@example.com', password: 'secret' },
      },
    ]);
  });

  it('Enter while a login runs starts no second one', async () => {
    const { net, actions } = renderForm(true);
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await act(async () => undefined);
    // Neither a request nor an action may appear, as the form drops the key while loading is true.
    expect(net.requests).toEqual([]);
    expect(actions).toEqual([]);
  });
});
