import { useEffect, useRef, useState } from 'react';
import { metaDataOf, nextPageOf } from '../../api/leaderboards';
import { useActions } from '../../api/useActions';
import { BorderlessButton, Card, SelectListModal, type SelectOption } from '../../components';
import { useAppSelector } from '../../state/hooks';
import LeaderboardList from './LeaderboardList';
import SelectorButton from './SelectorButton';

const KIND_OPTIONS: readonly SelectOption[] = ['Teams', 'Users', 'My team'].map((kind) => ({ key: kind, value: kind }));
const UNIT_KIND_OPTIONS: readonly SelectOption[] = [{ key: 'Units', value: 'Units' }, ...KIND_OPTIONS];

/** The "Scoreboard" card: the kind menu, the rows of the shown kind and "More". */
export default function LeaderboardView() {
  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.auth.user);
  const unitChallenge = useAppSelector((state) => state.auth.user?.teamDto?.challengeDto?.unitChallenge === true);
  const users = useAppSelector((state) => state.leaderboard.users);
  const teams = useAppSelector((state) => state.leaderboard.teams);
  const myTeam = useAppSelector((state) => state.leaderboard.myTeam);
  const teamUnits = useAppSelector((state) => state.leaderboard.teamUnits);
  const usersMetaData = useAppSelector((state) => state.leaderboard.usersMetaData);
  const teamsMetaData = useAppSelector((state) => state.leaderboard.teamsMetaData);
  const teamUnitsMetaData = useAppSelector((state) => state.leaderboard.teamUnitsMetaData);
  const myTeamMetaData = useAppSelector((state) => state.leaderboard.myTeamMetaData);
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
    const nextPage = nextPageOf(metaDataOf(currentLeaderboard, usersMetaData, teamsMetaData, myTeamMetaData, teamUnitsMetaData));
    if (nextPage === null) return;
    const page = `${currentLeaderboard}\n${nextPage}`;
    if (pagePending.current === page) return;
    pagePending.current = page;
    void getNextLeaderboardPage(token, usersMetaData, teamsMetaData, myTeamMetaData, teamUnitsMetaData, currentLeaderboard).finally(() => {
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
          teams={teams}
          myTeam={myTeam}
          teamUnits={teamUnits}
          users={users}
          usersMetaData={usersMetaData}
          teamsMetaData={teamsMetaData}
          myTeamMetaData={myTeamMetaData}
          teamUnitsMetaData={teamUnitsMetaData}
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
