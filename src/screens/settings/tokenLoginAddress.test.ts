/*
 * Checks the login address built from a token and an optional page, first against literal
 * addresses and then by parsing one back.
 */
import { tokenLoginAddress } from './tokenLoginAddress';

describe('tokenLoginAddress', () => {
  it.each<[string, string | null, string | undefined, string]>([
    ['the start page', 'abc-123_x.y~z', undefined, 'https://strivona.test/login.action?extLogin&token=abc-123_x.y~z'],
    [
      'the account page',
      'abc',
      'account.action',
      'https://strivona.test/login.action?extLogin&token=abc&loginUrl=account.action',
    ],
    [
      'a token with query characters',
      'a+b&loginUrl=evil/=',
      undefined,
      'https://strivona.test/login.action?extLogin&token=a%2Bb%26loginUrl%3Devil%2F%3D',
    ],
    ['no token', null, 'account.action', 'https://strivona.test/login.action?extLogin&token=&loginUrl=account.action'],
  ])('%s', (_case, token, loginUrl, address) => {
    expect(tokenLoginAddress(token, loginUrl)).toBe(address);
  });

  it('hands the service the token exactly as stored', () => {
    const token = 'x+y&z=1 %';
    // URLSearchParams decodes the value: an unescaped + would come back as a space, and an
    // unescaped & would end the token after "x y".
    expect(new URL(tokenLoginAddress(token, 'account.action')).searchParams.get('token')).toBe(token);
  });
});
