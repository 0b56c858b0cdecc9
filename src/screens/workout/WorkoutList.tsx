import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { WorkoutShape } from '../../api/records';
import { RefreshControl } from '../../components';
import { rowKey } from '../viewModels/fields';
import { workoutRowOf } from '../viewModels/workoutRow';
import WorkoutListItem from './WorkoutListItem';

type Props = {
  workouts: unknown;
  refreshing: boolean;
  onRefresh: () => void;
  onEdit: (id: number | undefined) => void;
};

/** The member's workouts in the order held; nothing at all, not even pull-to-refresh, when there are none. */
export default function WorkoutList({ workouts, refreshing, onRefresh, onEdit }: Props) {
  const renderItem = useCallback<ListRenderItem<WorkoutShape>>(
    ({ item }) => <WorkoutListItem row={workoutRowOf(item)} onEdit={onEdit} />,
    [onEdit],
  );
  if (!Array.isArray(workouts) || workouts.length === 0) return null;
  return (
    <FlatList
      style={styles.list}
      role="list"
      accessibilityLabel="My workouts"
      data={workouts as WorkoutShape[]}
      keyExtractor={rowKey}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={onRefresh}
      // Given by name, so that the web build draws its own (the toolkit's draws nothing there).
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
