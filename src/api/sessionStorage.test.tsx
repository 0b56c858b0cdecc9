// The stored token as login, logout and the start-up check use it, in every interleaving:
// each read must answer with the last value written before it was issued.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import AppRoot from '../shell/AppRoot';
import type { AppAction } from '../state/actions';
import { makeStore } from '../state/store';
import { installFakeFetch, json } from '../testing/fakeFetch';
import { memoryBackend } from '../testing/memoryBackend';
import { login, loginUser, logoutUser } from './auth';
import * as storage from './tokenStorage';

// Jest hoists this call above the imports, so the factory loads its helper through
// `requireActual`; an imported name would not be initialised yet when the factory runs.
jest.mock('../shell/MainTabs', () => jest.requireActual('../testing/placeholderScreen').placeholderScreen('Main tabs'));

const USER = { id: 7, firstName: 'Ada', teamDto: { id: 3, challengeDto: { id: 11 } } };

type Step = 'login form' | 'logout' | 'start-up check';
/**
 * A read is recorded with its promise, not its value, because the answer is still unknown when the
 * call is issued. The replay at the end awaits it.
 */
type Call = { kind: 'write'; value: string } | { kind: 'read'; answer: Promise<string | null> };

describe('the stored token under interleaved sessions', () => {
  it('every start-up check reads the last token written before it', async () => {
    const step = fc.constantFrom<Step>('login form', 'logout', 'start-up check');
    // The fixed seed generates the same step lists and schedules on each execution, so a failure
    // can be repeated.
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 2, maxLength: 7 }), fc.scheduler(), async (steps, s) => {
        const device = memoryBackend({ [storage.TOKEN_KEY]: 'tok-old' });
        // The device does each storage call when the scheduler lets it, in any order.
        storage.setTokenBackendForTests({
          // The wait comes before the device is touched, so the entry is read or changed at the
          // moment the scheduler releases the call, not when it was issued.
          read: async (key) => {
            await s.schedule(Promise.resolve(), 'device read');
            return device.backend.read(key);
          },
          write: async (key, value) => {
            await s.schedule(Promise.resolve(), `device write ${value}`);
            return device.backend.write(key, value);
          },
          remove: async (key) => {
            await s.schedule(Promise.resolve(), 'device remove');
            return device.backend.remove(key);
          },
        });
        // Numbering gives each login its own token ('tok-1', 'tok-2'), so a read that finds an
        // earlier session's token can be told from a right one.
        let issued = 0;
        // Replies are scheduled too, so a login's token write can fall before or after the storage
        // calls of the other steps.
        global.fetch = s.scheduleFunction(async (_url: string, init?: RequestInit) => {
          const loginReply = init?.method === 'POST';
          const body = loginReply ? JSON.stringify({ token: `tok-${++issued}` }) : JSON.stringify(USER);
          return { status: 200, text: async () => body } as unknown as Response;
        }) as unknown as typeof fetch;

        // What the storage was asked, in the order it was asked.
        const calls: Call[] = [];
        // The spies record a call and pass it on through `orderedForTests`, which reaches the
        // storage directly. Calling the exported function here would enter the spy again without
        // end.
        const write = jest.spyOn(storage, 'writeStoredToken').mockImplementation((value) => {
          calls.push({ kind: 'write', value });
          return storage.orderedForTests.write(value);
        });
        // Logout's clearing writes the empty text on this device, which takes every write.
        const clear = jest.spyOn(storage, 'clearStoredToken').mockImplementation(() => {
          calls.push({ kind: 'write', value: '' });
          return storage.orderedForTests.clear();
        });
        // Issuing and recording happen in one synchronous stretch, so no other call can slip
        // between them and `calls` keeps the order of issue.
        const read = jest.spyOn(storage, 'readStoredToken').mockImplementation(() => {
          const answer = storage.orderedForTests.read();
          calls.push({ kind: 'read', answer });
          return answer;
        });

        const store = makeStore();
        const dispatch = (a: AppAction) => store.dispatch(a);
        // The steps all start in the same tick, none waiting for the one before; from there the
        // scheduler decides how they cross.
        const running = steps.map((name) =>
          name === 'logout'
            ? logoutUser()(dispatch)
            : name === 'start-up check'
              ? login()(dispatch)
              : loginUser({ username: 'a', password: 'b' })(dispatch),
        );
        // `waitFor` keeps releasing scheduled calls until the steps have finished. A plain await
        // would hang, as nothing else releases them.
        await s.waitFor(Promise.all(running));
        write.mockRestore();
        clear.mockRestore();
        read.mockRestore();

        // Without this count the loop below would also pass if the start-up checks had never read
        // the storage.
        expect(calls.filter((c) => c.kind === 'read')).toHaveLength(steps.filter((n) => n === 'start-up check').length);
        // Replays the record: for write 'tok-1', read, write '', read, the answers must be 'tok-1'
        // and then ''. A read ahead of any write must give 'tok-old'.
        let last: string | null = 'tok-old';
        for (const call of calls) {
          if (call.kind === 'write') last = call.value;
          else expect(await call.answer).toBe(last);
        }
      }),
      { numRuns: 150, seed: 20261223 },
    );
  });
});

describe('a device whose storage throws', () => {
  it('leaves the member on the login form, at launch and after pressing "Login"', async () => {
    storage.setTokenBackendForTests(memoryBackend({}, { failing: true }).backend);
    installFakeFetch(json({ token: 'tok-1' }));
    render(<AppRoot store={makeStore()} />);
    // Lets the promises begun at launch settle before the form is used.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.org');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => {
      // Flushes ten microtask turns, enough for the login to pass its reply and the refused
      // storage call and show the message.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    // The service did hand out a token here, so the message comes from the storage failure alone.
    expect(screen.getByText('Authentication failed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByText('Main tabs')).toBeNull();
  });
});
