/*
 * Hands plain environment objects to readShareSettings and checks the limits it returns, the
 * defaults it falls back to and the values it refuses. Each case brings its own object, so none
 * depends on another.
 */
import { readShareSettings } from './settings';

describe('readShareSettings', () => {
  it('has defaults a member of a real challenge never meets', () => {
    expect(readShareSettings({})).toEqual({
      readLimit: 1200,
      passwordChecks: 2,
      passwordQueue: 128,
      commentLimit: 50,
      commentTextLimit: 20_000,
    });
  });

  // Zero is a legal limit and not the same as unset. The number of password checks has to stay
  // below the size of the thread pool: 15 of 16 is accepted, and a pool of 2 brings the default
  // down from 2 to 1.
  it.each([
    [
      {
        STRIVONA_READ_LIMIT: '0',
        STRIVONA_COMMENT_LIMIT: '0',
        STRIVONA_COMMENT_TEXT_LIMIT: '0',
        STRIVONA_PASSWORD_QUEUE: '0',
      },
      { readLimit: 0, commentLimit: 0, commentTextLimit: 0, passwordQueue: 0 },
    ],
    [
      { STRIVONA_READ_LIMIT: '30', STRIVONA_PASSWORD_CHECKS: '3', STRIVONA_PASSWORD_QUEUE: '10' },
      { readLimit: 30, passwordChecks: 3, passwordQueue: 10 },
    ],
    [
      { STRIVONA_READ_LIMIT: '', STRIVONA_PASSWORD_CHECKS: '' },
      { readLimit: 1200, passwordChecks: 2 },
    ],
    [{ UV_THREADPOOL_SIZE: '16', STRIVONA_PASSWORD_CHECKS: '15' }, { passwordChecks: 15 }],
    [{ UV_THREADPOOL_SIZE: '2' }, { passwordChecks: 1 }],
  ])('reads %j', (env, expected) => {
    expect(readShareSettings(env)).toMatchObject(expected);
  });

  it.each([
    ['STRIVONA_READ_LIMIT', '-1', {}],
    ['STRIVONA_PASSWORD_CHECKS', '0', {}],
    ['STRIVONA_PASSWORD_QUEUE', 'many', {}],
    ['STRIVONA_COMMENT_LIMIT', '1.5', {}],
    ['STRIVONA_COMMENT_TEXT_LIMIT', '2e4', {}],
    // The checks would take every thread that reads the web build's files.
    ['STRIVONA_PASSWORD_CHECKS', '4', {}],
    ['STRIVONA_PASSWORD_CHECKS', '8', { UV_THREADPOOL_SIZE: '8' }],
  ])('refuses %s %s', (name, value, env) => {
    // The message must contain the variable's name, so that it tells which setting was refused.
    expect(() => readShareSettings({ ...env, [name]: value })).toThrow(name);
  });
});
