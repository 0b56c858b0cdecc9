import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { StageSummaryRowShape } from '../../api/records';
import { COLOR_WHITE } from '../../shell/palette';
import { stageRowOf } from '../viewModels/stageRow';
import StageListItem from './StageListItem';

type Props = {
  teams?: StageSummaryRowShape[];
  stageNumber: number;
  /** Whether the page scrolled before the touch that is beginning. */
  enableParentScroll: boolean;
  onStageScroll: (pageScrolls: boolean) => void;
};

function keyOf(team: StageSummaryRowShape, index: number): string {
  return typeof team.teamName === 'string' ? team.teamName : `#${index}`;
}

/**
 * The stage summary's own scrolling list inside the Start page. Only one of the two takes a
 * drag: a touch on the list takes it from the page, and once the list is back at its top the
 * next touch hands it back.
 */
export default function StageList({ teams, stageNumber, enableParentScroll, onStageScroll }: Props) {
  const offset = useRef(0);
  const rows = Array.isArray(teams) ? teams : [];

  const onTouchStart = () => {
    onStageScroll(false);
    if (offset.current === 0 && !enableParentScroll) onStageScroll(true);
    // Watch the touch begin without taking it from the list.
    return false;
  };
  // A list drawn anew (after an empty stage, say) starts at its top, whatever the one drawn
  // before had scrolled to.
  const onListDrawn = useCallback(() => {
    offset.current = 0;
  }, []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    // An empty box has nothing to scroll, so a touch on it leaves the page scrolling.
    <View
      style={styles.box}
      testID="stage-list"
      onStartShouldSetResponderCapture={rows.length > 0 ? onTouchStart : undefined}
    >
      {rows.length > 0 && (
        // Focusable, so the standings can be scrolled from the keyboard too.
        <ScrollView
          ref={onListDrawn}
          nestedScrollEnabled
          onScroll={onScroll}
          // Every position taken in as it comes: throttled, the last of a quick run would
          // arrive only once the scroll is over (100 ms later on the web, more on a busy
          // phone), and a touch in between would find the list not yet at its top.
          scrollEventThrottle={1}
          testID="stage-list-scroll"
          tabIndex={0}
          role="region"
          accessibilityLabel="Stage standings"
        >
          <View role="list">
            {rows.map((team, index) => (
              <StageListItem key={keyOf(team, index)} row={stageRowOf(team)} stageNumber={stageNumber} />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, marginTop: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR_WHITE },
});
