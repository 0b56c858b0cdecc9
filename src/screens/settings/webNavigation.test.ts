import { opensOutside, type NavigationChange } from './webNavigation';

const START = 'https://strivona.test/login.action?extLogin&token=tok';

describe('opensOutside', () => {
  it.each<[string, NavigationChange, boolean]>([
    ['a tapped link to another address', { url: 'https://elsewhere.example/', navigationType: 'click' }, true],
    ['a tapped link to a page of the site', { url: 'https://strivona.test/teams.action', navigationType: 'click' }, true],
    ['a tapped link to the start address', { url: START, navigationType: 'click' }, false],
    ['the start address loading', { url: START, navigationType: 'other' }, false],
    ['a redirect by the site', { url: 'https://strivona.test/account.action', navigationType: 'other' }, false],
    ['a form post', { url: 'https://strivona.test/save.action', navigationType: 'formsubmit' }, false],
    ['going back', { url: 'https://elsewhere.example/', navigationType: 'backforward' }, false],
    ['a navigation whose kind is not reported', { url: 'https://elsewhere.example/' }, false],
  ])('%s: %s', (_case, change, outside) => {
    expect(opensOutside(START, change)).toBe(outside);
  });
});
