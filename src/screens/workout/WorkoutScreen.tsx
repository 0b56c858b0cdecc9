import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WorkoutShape } from '../../api/records';
import { useActions } from '../../api/useActions';
import { Header } from '../../components';
import { COLOR_WHITE } from '../../shell/palette';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { givesBack, useOnePress } from '../drafts/drafts';
import { holdsAsSent, holdsNew, idsOf, isSentWorkout } from '../drafts/sentWork';
import AddWorkoutModal from './AddWorkoutModal';
import WorkoutList from './WorkoutList';

/** The workout editor as the screen shows it; hidden, it keeps the record it showed while it slides away. */
type Editor = { visible: boolean; workout: WorkoutShape | null; build: number };

const hidden = (editor: Editor): Editor => ({ ...editor, visible: false });

/**
 * The editor opened for a record, or with null for a new workout: the form of a record is built
 * anew at each opening, that of a new workout only after a record's.
 */
const openedFor = (editor: Editor, workout: WorkoutShape | null): Editor => ({
  visible: true,
  workout,
  build: workout === null && editor.workout === null ? editor.build : editor.build + 1,
});

/** The Workout tab: the member's workouts, and the editor that adds, changes and deletes them. */
export default function WorkoutScreen() {
  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.auth.user);
  const workouts = useAppSelector((state) => state.workout.workouts);
  const refreshingWorkouts = useAppSelector((state) => state.workout.refreshingWorkouts);
  const submitting = useAppSelector((state) => state.workout.submitting);
  const currentLeaderboard = useAppSelector((state) => state.leaderboard.currentLeaderboard);
  const actions = useActions();
  const store = useAppStore();
  const onePress = useOnePress();

  const [editor, setEditor] = useState<Editor>({ visible: false, workout: null, build: 0 });

  const userId = user?.id;
  const getWorkouts = useCallback(() => {
    void actions.getWorkouts(token, userId);
  }, [actions, token, userId]);

  useEffect(() => {
    getWorkouts();
    // Asked for once when the screen is first shown; afterwards only by pull-to-refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The end of an add, update or delete, successful or not: ask for the leaderboard the Start
  // tab shows, which the change may have moved.
  const wasSubmitting = useRef(submitting);
  useEffect(() => {
    const ended = wasSubmitting.current && !submitting;
    wasSubmitting.current = submitting;
    if (!ended) return;
    void actions.getLeaderboard(token, user, currentLeaderboard);
    // Only the fall of `submitting` counts; the other values are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitting]);

  // Read through a ref so the handler stays the same and the rows need not draw again.
  const workoutsRef = useRef(workouts);
  useLayoutEffect(() => {
    workoutsRef.current = workouts;
  }, [workouts]);
  const editWorkout = useCallback((id: number | undefined) => {
    const list = workoutsRef.current;
    const workout = (Array.isArray(list) ? list.find((w) => w.id === id) : undefined) ?? null;
    setEditor((shown) => openedFor(shown, workout));
  }, []);

  const closeModal = useCallback(() => setEditor(hidden), []);

  // Opening for adding forgets a record still selected while its change is under way.
  const toggleAddWorkoutModal = () => setEditor((shown) => (shown.visible ? hidden(shown) : openedFor(shown, null)));

  // A change that ends forgets its own record in an editor open on it, which turns to a new
  // workout, and leaves an editor open on another alone.
  const changeEnded = (workoutId: number) =>
    setEditor((shown) =>
      shown.visible && shown.workout?.id === workoutId ? { ...shown, workout: null, build: shown.build + 1 } : shown,
    );

  const submitWorkout = (
    workoutId: number | undefined,
    activity: string,
    startTime: number,
    duration: number,
    distance: number,
  ) => {
    setEditor(hidden);
    const workoutsNow = () => store.getState().workout.workouts;
    const before = idsOf(workoutsNow());
    const isSent = isSentWorkout({ startTime, activity, duration, distance });
    const change =
      workoutId !== undefined
        ? actions.updateWorkout(token, userId, workoutId, startTime, activity, duration, distance)
        : actions.addWorkout(token, userId, startTime, activity, duration, distance);
    return change.then(async (outcome) => {
      // Made, though its reply could not be used: the list read again shows the change.
      if (outcome === 'unread') getWorkouts();
      // A reply that told nothing: the list read again decides whether the change is there.
      const back = await givesBack(outcome, {
        read: () => actions.getWorkouts(token, userId),
        holds: () =>
          workoutId !== undefined
            ? holdsAsSent(workoutsNow(), workoutId, isSent)
            : holdsNew(workoutsNow(), before, isSent),
      });
      if (workoutId !== undefined) changeEnded(workoutId);
      return back;
    });
  };

  // A delete that failed may have been made all the same: the list read again shows which.
  const deleteWorkout = (workoutId: number | undefined) => {
    setEditor(hidden);
    if (workoutId === undefined) return;
    void onePress(`delete workout ${workoutId}`, async () => {
      const outcome = await actions.deleteWorkout(token, userId, workoutId);
      changeEnded(workoutId);
      if (outcome !== 'applied') await actions.getWorkouts(token, userId);
    });
  };

  return (
    <View style={styles.screen} testID="workout-screen">
      <Header
        titleText="My Workouts"
        rightIcon="ios-add-circle-outline"
        rightLabel="Add workout"
        onPressRight={toggleAddWorkoutModal}
      />
      <WorkoutList workouts={workouts} refreshing={refreshingWorkouts} onRefresh={getWorkouts} onEdit={editWorkout} />
      <AddWorkoutModal
        visible={editor.visible}
        workout={editor.workout}
        build={editor.build}
        onClose={closeModal}
        onSubmit={submitWorkout}
        onDelete={deleteWorkout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_WHITE },
});
