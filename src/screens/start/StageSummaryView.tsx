import { useEffect, useState } from 'react';
import { useActions } from '../../api/useActions';
import { Card, SelectListModal } from '../../components';
import { useAppSelector } from '../../state/hooks';
import SelectorButton from './SelectorButton';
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
        <SelectorButton label={stageLabel(stageNumber)} onPress={showStageSelector} />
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
        accessibilityLabel="Stages"
      />
    </>
  );
}
