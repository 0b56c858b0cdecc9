import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useActions } from '../../api/useActions';
import { Card, PrimaryButton, SelectListModal } from '../../components';
import { COLOR_BLACK, COLOR_WHITE } from '../../shell/palette';
import { useAppSelector } from '../../state/hooks';
import StageList from './StageList';

type Props = {
  onStageScroll: (pageScrolls: boolean) => void;
  /** Whether the page scrolls at present. */
  enableParentScroll: boolean;
};

function stageLabel(index: number): string {
  return index === 0 ? 'Challenge total' : `Stage ${index}`;
}

/** The "Challenge Total" card: the teams' standings in the whole challenge or in one stage. */
export default function StageSummaryView({ onStageScroll, enableParentScroll }: Props) {
  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.auth.user);
  const stageSummary = useAppSelector((state) => state.leaderboard.stageSummary);
  const { getStageSummary } = useActions();

  const [showSelectList, setShowSelectList] = useState(false);
  const [stageNumber, setStageNumber] = useState(0);

  const showStageSelector = () => setShowSelectList((shown) => !shown);
  const closeModal = () => setShowSelectList(false);
  // A stage is picked out of the summary already held; nothing is requested.
  const loadStage = (index: number) => {
    closeModal();
    setStageNumber(index);
  };

  useEffect(() => {
    void getStageSummary(token, user);
    // Once, when the view is first shown: neither the menu nor a refresh reads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options = stageSummary.map((_stage, index) => ({ key: index, value: stageLabel(index) }));

  return (
    <>
      <Card title="Challenge Total">
        <PrimaryButton onPress={showStageSelector} icon="ios-menu" containerStyle={styles.selector} style={styles.selectorLabel}>
          {stageLabel(stageNumber)}
        </PrimaryButton>
        <StageList
          teams={stageSummary[stageNumber]}
          stageNumber={stageNumber}
          onStageScroll={onStageScroll}
          enableParentScroll={enableParentScroll}
        />
      </Card>
      <SelectListModal
        visible={showSelectList}
        onClose={closeModal}
        onSelect={(key) => loadStage(Number(key))}
        options={options}
      />
    </>
  );
}

const styles = StyleSheet.create({
  selector: { backgroundColor: COLOR_WHITE, marginVertical: 5 },
  selectorLabel: { color: COLOR_BLACK },
});
