/*
 * Runs baseUrlProblem over a table of raw values, build kinds and verdicts, where null means
 * usable.
 */
import { baseUrlProblem } from './baseUrl';

describe('the service origin', () => {
  // Second octets 20 and 32 fall inside and outside the private 16 to 31 range, and the host that
  // merely begins with localhost shows the pattern is anchored at its end.
  it.each<[string | undefined, boolean, boolean]>([
    ['https://strivona.example', false, true],
    ['http://localhost:8080', false, true],
    ['http://127.0.0.1:3000', false, true],
    ['http://[::1]:3000', false, true],
    ['http://192.168.1.20:3000', true, true],
    ['http://10.0.0.5:3000', true, true],
    ['http://172.20.1.1', true, true],
    ['http://192.168.1.20:3000', false, false],
    ['http://172.32.0.1', true, false],
    ['http://strivona.example', true, false],
    ['http://localhost.evil.example', false, false],
    ['ftp://strivona.example', false, false],
    ['not a url', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%s (development build: %s) may carry the token: %s', (raw, dev, usable) => {
    const problem = baseUrlProblem(raw, dev);
    if (usable) expect(problem).toBeNull();
    else expect(problem).toMatch(/EXPO_PUBLIC_BASE_URL/);
  });
});
