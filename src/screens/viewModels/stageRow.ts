// What a row of the stage summary draws, read from a stage summary row.
import type { StageSummaryRowShape } from '../../api/records';
import { fieldText } from './fields';
import { perRecord } from './perRecord';

/** The row's figures as texts; which of them a row shows depends on the stage it is drawn for. */
export type StageRow = { totalPosition: string; position: string; teamName: string; teamPoints: string };

export const stageRowOf = perRecord((team: StageSummaryRowShape): StageRow => ({
  totalPosition: fieldText(team.totalPosition),
  position: fieldText(team.position),
  teamName: fieldText(team.teamName),
  teamPoints: fieldText(team.teamPoints),
}));
