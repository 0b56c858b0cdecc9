/*
 * Runs the two decision functions of the site's web view as plain tables of address, reported
 * navigation kind and expected decision. loadDecision is checked first, with the kind given or
 * left out; newWindowDecision, which calls it with the kind fixed to click, is then checked with
 * addresses alone. Both tables measure against one start address, and no web view is involved.
 */
import { loadDecision, newWindowDecision, type LoadDecision, type LoadRequest } from './webNavigation';

/**
 * The start address is compared as a whole string, query and token included, so another page of
 * the same host does not count as it.
 */
const START = 'https://strivona.test/login.action?extLogin&token=tok';

describe('loadDecision', () => {
  // The scheme and the kind decide together: a web address on another host opens outside on click,
  // but loads on backforward or with no kind. TEL is lowered to tel before the lookup and goes
  // outside even without a kind, while an address starting with two slashes has no scheme and is
  // refused.
  it.each<[string, LoadRequest, LoadDecision]>([
    [
      'a tapped link to another address',
      { url: 'https://elsewhere.example/', navigationType: 'click' },
      'open outside',
    ],
    [
      'a tapped link to a page of the site',
      { url: 'https://strivona.test/teams.action', navigationType: 'click' },
      'open outside',
    ],
    ['a tapped link to the start address', { url: START, navigationType: 'click' }, 'load'],
    ['the start address loading', { url: START, navigationType: 'other' }, 'load'],
    ['a redirect by the site', { url: 'https://strivona.test/account.action', navigationType: 'other' }, 'load'],
    ['a form post', { url: 'https://strivona.test/save.action', navigationType: 'formsubmit' }, 'load'],
    ['going back', { url: 'https://elsewhere.example/', navigationType: 'backforward' }, 'load'],
    ['a navigation whose kind is not reported', { url: 'https://elsewhere.example/' }, 'load'],
    ['a blank frame', { url: 'about:blank', navigationType: 'other' }, 'load'],
    ['a tapped mail link', { url: 'mailto:team@strivona.test', navigationType: 'click' }, 'open outside'],
    ['a tapped telephone link', { url: 'tel:+4930123456', navigationType: 'click' }, 'open outside'],
    ['a tapped link in capitals', { url: 'HTTPS://elsewhere.example/', navigationType: 'click' }, 'open outside'],
    [
      'a tapped link of another scheme',
      { url: 'intent://scan/#Intent;scheme=zxing;end', navigationType: 'click' },
      'refuse',
    ],
    ['a tapped script address', { url: 'javascript:alert(1)', navigationType: 'click' }, 'refuse'],
    ['a redirect to another app', { url: 'otherapp://open?token=tok', navigationType: 'other' }, 'refuse'],
    ['a mail address loading by itself', { url: 'mailto:team@strivona.test', navigationType: 'other' }, 'open outside'],
    ['a mail link of unknown kind, as on Android', { url: 'mailto:team@strivona.test' }, 'open outside'],
    ['a telephone link of unknown kind, as on Android', { url: 'TEL:+4930123456' }, 'open outside'],
    ['a file address', { url: 'file:///etc/hosts' }, 'refuse'],
    ['a data address', { url: 'data:text/html,<b>hi</b>', navigationType: 'other' }, 'refuse'],
    ['an address without a scheme', { url: '//elsewhere.example/', navigationType: 'click' }, 'refuse'],
  ])('%s: %s', (_case, request, decision) => {
    expect(loadDecision(START, request)).toBe(decision);
  });
});

describe('newWindowDecision', () => {
  // A tapped start address is load for loadDecision, and load becomes refuse here; a blank window
  // is already refused there, because a click lets only the opener's schemes out.
  it.each<[string, string, LoadDecision]>([
    ['another page of the site', 'https://strivona.test/teams.action', 'open outside'],
    ['another web address', 'https://elsewhere.example/', 'open outside'],
    ['a mail address', 'mailto:team@strivona.test', 'open outside'],
    ['a telephone number', 'tel:+4930123456', 'open outside'],
    // The member is on the site already; there is no second window to show it in.
    ['the start address', START, 'refuse'],
    ['a blank window', 'about:blank', 'refuse'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
  ])('%s: %s', (_case, url, decision) => {
    expect(newWindowDecision(START, url)).toBe(decision);
  });
});
