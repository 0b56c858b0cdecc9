import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useActions } from '../../api/useActions';
import { Header, RefreshControl } from '../../components';
import { COLOR_WHITE } from '../../shell/palette';
import { useAppSelector } from '../../state/hooks';
import ChallengeHeader from './ChallengeHeader';
import LeaderboardView from './LeaderboardView';
import { pageScrolling } from './pageScrolling';
import StageSummaryView from './StageSummaryView';
import { fieldText } from '../viewModels/fields';

/** The Start tab: the member's challenge, its leaderboards and its stage summary on one page. */
export default function StartScreen() {
  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.auth.user);
  const challengeImageUrl = useAppSelector((state) => state.auth.user?.teamDto?.challengeDto?.imageUrl);
  const challengeName = useAppSelector((state) => state.auth.user?.teamDto?.challengeDto?.challengeName);
  const currentLeaderboard = useAppSelector((state) => state.leaderboard.currentLeaderboard);
  const { getLeaderboard } = useActions();

  // Off while the stage list takes the drags.
  const [enableScrollViewScroll, setEnableScrollViewScroll] = useState(true);

  const onStageScroll = useCallback((pageScrolls: boolean) => setEnableScrollViewScroll(pageScrolls), []);
  const onRefresh = () => {
    void getLeaderboard(token, user, currentLeaderboard);
  };
  // Runs before anything inside sees the touch, so a touch outside the stage list gives the
  // page its scrolling back; the stage list may take it again for the same touch.
  const onTouchStart = () => {
    setEnableScrollViewScroll(true);
    return false;
  };

  return (
    <View style={styles.screen} onStartShouldSetResponderCapture={onTouchStart} testID="start-screen">
      <Header titleText={fieldText(challengeName)} />
      <ScrollView
        {...pageScrolling(enableScrollViewScroll)}
        testID="start-page"
        // The indicator is not held while the reload runs.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <ChallengeHeader challengeImageUrl={challengeImageUrl} />
        <LeaderboardView />
        <StageSummaryView onStageScroll={onStageScroll} enableParentScroll={enableScrollViewScroll} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_WHITE },
});
