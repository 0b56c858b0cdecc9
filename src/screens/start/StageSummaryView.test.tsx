/*
 * Checks one drawn team row by itself, then the whole stage summary card against a fake network
 * and a store that starts signed in. The card tests render through show, wait with flush for the
 * reply to reach the store, and then compare the drawn texts, the dispatched action types and the
 * recorded requests. The summary is read once, so later choices in the menu must redraw from the
 * store without another request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { COLOR_MID_LIGHT_BLUE, COLOR_WHITE } from '../../shell/palette';
import * as T from '../../state/actionTypes';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AUTH_HEADERS } from '../../testing/fakeFetch';
import { BASE, fakeUser, serveFetch, signedIn, STAGES } from './fixtures';
import { stageRowOf } from '../viewModels/stageRow';
import StageListItem from './StageListItem';
import StageSummaryView from './StageSummaryView';

/**
 * An empty async act lets the pending fetch promises and the redraws they cause finish before the
 * next check.
 */
const flush = () => act(async () => {});
const row = (teamName: string, totalPosition: number, position: number, teamPoints: number) => ({
  teamName,
  totalPosition,
  position,
  teamPoints,
});
/**
 * The index is the stage number, with the challenge total at 0. Ranks and points differ within
 * most rows, so a swapped column shows up in the compared texts.
 */
const SUMMARY = [
  [row('Otters', 1, 7, 300), row('Herons', 2, 8, 200)],
  [row('Herons', 2, 1, 120)],
  [row('Otters', 1, 1, 90), row('Herons', 2, 2, 40)],
];

/** The texts of the drawn tree, in order. */
const isText = (node: typeof screen.root) => node.type === 'Text';
const texts = (root = screen.root) => root.findAll(isText).map((node: typeof screen.root) => node.props.children);
const listTexts = () => texts(screen.getByTestId('stage-list'));
const selector = (label: string) => screen.getByRole('button', { name: label });

/**
 * Only the stage summary address has a reply here; a request to another path would be rejected by
 * the fake fetch.
 */
function show(reply: unknown, user = fakeUser()) {
  const net = serveFetch({ [STAGES]: reply });
  const onStageScroll = jest.fn();
  const view = renderWithProviders(<StageSummaryView onStageScroll={onStageScroll} enableParentScroll />, {
    preloadedState: signedIn(user),
  });
  return { net, view, onStageScroll };
}

describe('StageListItem', () => {
  // Both cases draw the same row (total rank 4, position 2, 55 points). Stage number 0 gives 4,
  // Otters, 2 and leaves the points out; stage number 3 puts the 2 beside the 4 and ends with 55.
  it.each<[string, number, string[], string]>([
    [
      'the challenge total shows total rank, name and, at the right, the position',
      0,
      ['4', 'Otters', '2'],
      'Place 4, Otters, 2',
    ],
    [
      'a stage shows total rank, stage rank, name and, at the right, the points',
      3,
      ['4', '2', 'Otters', '55'],
      'Place 4 overall, place 2 in the stage, Otters, 55 points',
    ],
  ])('%s, and a screen reader hears it in words', (_case, stageNumber, shown, words) => {
    render(<StageListItem row={stageRowOf(row('Otters', 4, 2, 55))} stageNumber={stageNumber} />);
    expect(texts()).toEqual(shown);
    expect(screen.getByTestId('stage-row').props.role).toBe('listitem');
    expect(screen.getByLabelText(words)).toBeTruthy();
    // Each text's style is an object or an array of them, so it is flattened before the colour and
    // weight are compared.
    for (const node of screen.root.findAll(isText)) {
      expect(StyleSheet.flatten(node.props.style as TextStyle)).toMatchObject({
        color: COLOR_WHITE,
        fontWeight: 'bold',
      });
    }
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ backgroundColor: COLOR_MID_LIGHT_BLUE });
  });
});

describe('StageSummaryView', () => {
  it('reads the summary once when first shown and starts at the challenge total', async () => {
    const { net, view } = show(SUMMARY);
    await flush();
    expect(net.requests).toEqual([
      { method: 'GET', url: BASE + STAGES, headers: AUTH_HEADERS('tok'), body: undefined },
    ]);
    expect(view.types()).toEqual([T.SHOW_SPINNER, T.GET_STAGE_SUMMARY_SUCCESS]);
    expect(screen.getByText('Challenge Total')).toBeTruthy();
    expect(selector('Challenge total')).toBeTruthy();
    expect(within(screen.getByTestId('stage-list')).getByText('Herons')).toBeTruthy();
    // Three texts a team: total rank, name, position. The 300 and 200 points must not appear at
    // the total.
    expect(listTexts()).toEqual(['1', 'Otters', '7', '2', 'Herons', '8']);
  });

  it('offers one entry per element; a stage is picked from the summary held, without a request', async () => {
    const { net } = show(SUMMARY);
    await flush();
    fireEvent.press(selector('Challenge total'));
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The menu's entries come after its Close button, which cuts off the selector. Without a Close
    // button indexOf gives -1 and the slice keeps the selector too, so the comparison fails.
    expect(names.slice(names.indexOf('Close') + 1)).toEqual(['Challenge total', 'Stage 1', 'Stage 2']);
    fireEvent.press(screen.getByRole('button', { name: 'Stage 2' }));
    await flush();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(selector('Stage 2')).toBeTruthy();
    // Element 2 of the summary, now four texts a team: Otters are 1 overall and 1 in the stage
    // with 90 points.
    expect(listTexts()).toEqual(['1', '1', 'Otters', '90', '2', '2', 'Herons', '40']);
    expect(net.requests).toHaveLength(1);

    fireEvent.press(selector('Stage 2'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Challenge total' })[0]);
    expect(selector('Challenge total')).toBeTruthy();
  });

  // The error reply still arrives with status 200; its body is an object where a list of stages is
  // expected, and it must end in the same fail action as a broken connection.
  it.each([
    ['a failed load', 'network error'],
    ['an error reply', { error: 'no such challenge' }],
  ])('after %s the menu is empty, the box is empty and the selector reads "Challenge total"', async (_case, reply) => {
    const { view } = show(reply);
    await flush();
    expect(view.types()).toEqual([T.SHOW_SPINNER, T.GET_STAGE_SUMMARY_FAIL]);
    expect(screen.queryByTestId('stage-list-scroll')).toBeNull();
    fireEvent.press(selector('Challenge total'));
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names.slice(names.indexOf('Close') + 1)).toEqual([]);
  });

  it('shows an empty box when the summary is emptied under a chosen stage', async () => {
    const { view } = show(SUMMARY);
    await flush();
    fireEvent.press(selector('Challenge total'));
    fireEvent.press(screen.getByRole('button', { name: 'Stage 1' }));
    // Logging out empties the summary in the store, while the chosen stage number is the card's
    // own state and stays 1. The list then gets undefined for its teams and must cope with it.
    act(() => {
      view.store.dispatch({ type: T.LOGOUT_USER });
    });
    expect(selector('Stage 1')).toBeTruthy();
    expect(screen.queryByTestId('stage-list-scroll')).toBeNull();
  });
});
