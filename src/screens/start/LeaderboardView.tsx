import { weakMapMemoize } from '@reduxjs/toolkit';
import { useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { metaDataOf, nextPageOf } from '../../api/leaderboards';
import { useActions } from '../../api/useActions';
import { BorderlessButton, Card, SelectListModal, type SelectOption } from '../../components';
import { useAppSelector } from '../../state/hooks';
import {
  LEADERBOARD_FIELDS,
  LEADERBOARD_KINDS,
  type LeaderboardKind,
  type LeaderboardLists,
  type LeaderboardState,
} from '../../state/leaderboardSlice';
import LeaderboardList from './LeaderboardList';
import SelectorButton from './SelectorButton';

/** The kind menu, in its order: "Units" only where the challenge's teams form units. */
const IN_MENU = {
  Units: 'in a unit challenge',
  Teams: 'always',
  Users: 'always',
  'My team': 'always',
} as const satisfies Record<LeaderboardKind, 'always' | 'in a unit challenge'>;

const optionsOf = (unitChallenge: boolean): readonly SelectOption[] =>
  (Object.keys(IN_MENU) as LeaderboardKind[])
    .filter((kind) => unitChallenge || IN_MENU[kind] === 'always')
    .map((kind) => ({ key: kind, value: kind }));
const KIND_OPTIONS = optionsOf(false);
const UNIT_KIND_OPTIONS = optionsOf(true);

const LIST_FIELDS = LEADERBOARD_KINDS.flatMap((kind) => [
  LEADERBOARD_FIELDS[kind].rows,
  LEADERBOARD_FIELDS[kind].metaData,
]);

/**
 * Every kind's rows and metadata, the same object for as long as the slice is the same; read
 * with `shallowEqual`, so the card draws again only when one of these fields changes.
 */
const listsOf = weakMapMemoize(
  (leaderboard: LeaderboardState) =>
    Object.fromEntries(LIST_FIELDS.map((field) => [field, leaderboard[field]])) as LeaderboardLists,
);

/** The "Scoreboard" card: the kind menu, the rows of the shown kind and "More". */
export default function LeaderboardView() {
  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.auth.user);
  const unitChallenge = useAppSelector((state) => state.auth.user?.teamDto?.challengeDto?.unitChallenge === true);
  const lists = useAppSelector((state) => listsOf(state.leaderboard), shallowEqual);
  const loading = useAppSelector((state) => state.leaderboard.loading);
  const currentLeaderboard = useAppSelector((state) => state.leaderboard.currentLeaderboard);
  const { getLeaderboard, getNextLeaderboardPage } = useActions();

  const [showSelectList, setShowSelectList] = useState(false);
  // The busy flag is shared with the stage summary, whose answer may lower it first: the list
  // holds its first page's place until that page's own answer is in.
  const [firstPageReading, setFirstPageReading] = useState(true);
  // The further page on its way: a second press for the same page would append its rows twice.
  const pagePending = useRef<string | null>(null);

  const showLeaderboardSelector = () => setShowSelectList((shown) => !shown);
  const closeModal = () => setShowSelectList(false);
  const loadLeaderboard = (kind: string) => {
    closeModal();
    return getLeaderboard(token, user, kind);
  };

  const onNextPagePress = () => {
    const nextPage = nextPageOf(metaDataOf(currentLeaderboard, lists));
    if (nextPage === null) return;
    const page = `${currentLeaderboard}\n${nextPage}`;
    if (pagePending.current === page) return;
    pagePending.current = page;
    const { usersMetaData, teamsMetaData, myTeamMetaData, teamUnitsMetaData } = lists;
    void getNextLeaderboardPage(
      token,
      usersMetaData,
      teamsMetaData,
      myTeamMetaData,
      teamUnitsMetaData,
      currentLeaderboard,
    ).finally(() => {
      // Success or failure, a later press may ask again: after a failure for the same page.
      if (pagePending.current === page) pagePending.current = null;
    });
  };

  useEffect(() => {
    let shown = true;
    void getLeaderboard(token, user, currentLeaderboard).finally(() => {
      if (shown) setFirstPageReading(false);
    });
    return () => {
      shown = false;
    };
    // Once, when the view is first shown; later loads come from the member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <Card title="Scoreboard">
        <SelectorButton label={currentLeaderboard} onPress={showLeaderboardSelector} />
        <LeaderboardList
          currentLeaderboard={currentLeaderboard}
          loading={loading || firstPageReading}
          {...lists}
          unitChallenge={unitChallenge}
        />
        <BorderlessButton onPress={onNextPagePress} loading={loading}>
          More
        </BorderlessButton>
      </Card>
      <SelectListModal
        visible={showSelectList}
        onClose={closeModal}
        onSelect={(key) => void loadLeaderboard(String(key))}
        options={unitChallenge ? UNIT_KIND_OPTIONS : KIND_OPTIONS}
        accessibilityLabel="Leaderboards"
      />
    </>
  );
}
