import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import type { WorkoutShape } from '../../api/records';
import { useActions } from '../../api/useActions';
import { closeRequest, DangerButton, DialogPage, Header, Modal, PrimaryButton, Select, SelectListModal, type SelectOption, useDialogFocus } from '../../components';
import { useAppSelector } from '../../state/hooks';
import ChoiceRow from './ChoiceRow';
import DateTimeDialog from './DateTimeDialog';
import WheelPickerModal from './WheelPickerModal';
import {
  createDistancePickerData,
  createDurationPickerData,
  distanceLabelOf,
  durationLabelOf,
  formFromWorkout,
  newWorkoutForm,
  startTimeOf,
  submittedWorkout,
  writeStartDate,
  type WorkoutForm,
} from './workoutForm';

type Props = {
  visible: boolean;
  /** The record to edit; none while adding. */
  workout?: WorkoutShape | null;
  /**
   * What was entered into the last change of this record (or of a new workout) that failed.
   * An edit of the record fills from it in place of the record; a new workout's form takes it
   * once, when the editor next opens for adding.
   */
  draft?: WorkoutForm;
  onClose: () => void;
  /** `entered` is the form as it stood, kept by the screen in case the change fails. */
  onSubmit: (workoutId: number | undefined, activity: string, startTime: number, duration: number, distance: number, entered: WorkoutForm) => void;
  onDelete: (workoutId: number | undefined) => void;
};

type Wheel = 'duration' | 'distance' | null;

const DURATION_COLUMNS = createDurationPickerData();
const DISTANCE_COLUMNS = createDistancePickerData();

/** The editor of one workout: activity, start, duration and distance. It sends no change itself. */
export default function AddWorkoutModal({ visible, workout = null, draft, onClose, onSubmit, onDelete }: Props) {
  const token = useAppSelector((state) => state.auth.token);
  const activities = useAppSelector((state) => state.workout.activities);
  const { getActivities } = useActions();

  const [form, setForm] = useState<WorkoutForm>(() => (workout ? formFromWorkout(workout) : newWorkoutForm()));
  const [showActivitySelector, setShowActivitySelector] = useState(false);
  const [isDateTimePickerVisible, setDateTimePickerVisible] = useState(false);
  const [openWheel, setOpenWheel] = useState<Wheel>(null);

  // The activities are asked for once, when the editor is first built.
  useEffect(() => {
    void getActivities(token);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New inputs: a new record fills the form, a record gone resets it, and while adding the
  // start moves to now, so a new workout starts when the editor was opened. An edited record
  // keeps its start, and so does a new workout restored from a failed add.
  const previousWorkout = useRef(workout);
  const wasVisible = useRef(visible);
  const shownDraft = useRef<WorkoutForm | undefined>(undefined);
  const keepStart = useRef(false);
  useEffect(() => {
    const before = previousWorkout.current;
    const opening = visible && !wasVisible.current;
    previousWorkout.current = workout;
    wasVisible.current = visible;
    if (workout) {
      if (workout !== before) setForm(draft ?? formFromWorkout(workout));
      return;
    }
    // A failed add comes back before the editor shows again, never over a form in use.
    if (draft && draft !== shownDraft.current && (!visible || opening)) {
      shownDraft.current = draft;
      keepStart.current = true;
      setForm(draft);
    } else if (workout !== before) {
      keepStart.current = false;
      setForm(newWorkoutForm());
    } else if (!keepStart.current) {
      setForm((f) => ({ ...f, startDate: writeStartDate(Date.now()) }));
    }
  }, [visible, workout, activities, draft]);

  const options = useMemo<SelectOption[]>(
    () =>
      (Array.isArray(activities) ? activities : [])
        .map((a) => a.activityName)
        .filter((name): name is string => typeof name === 'string')
        .map((name) => ({ key: name, value: name })),
    [activities],
  );

  const activitySelected = useCallback((key: string | number) => {
    setShowActivitySelector(false);
    setForm((f) => ({ ...f, selectedActivity: String(key) }));
  }, []);

  const handleDatePicked = (date: Date) => {
    setForm((f) => ({ ...f, startDate: writeStartDate(date) }));
    setDateTimePickerVisible(false);
  };

  const durationPicked = ([hours, , minutes]: (number | string)[]) => {
    const h = Number(hours);
    const m = Number(minutes);
    setForm((f) => ({ ...f, durationHours: h, durationMinutes: m, durationLabel: durationLabelOf(h, m) }));
    setOpenWheel(null);
  };

  const distancePicked = ([kilometers, , meters]: (number | string)[]) => {
    const k = Number(kilometers);
    const m = Number(meters);
    setForm((f) => ({ ...f, distanceKilometers: k, distanceMeters: m, distanceLabel: distanceLabelOf(k, m) }));
    setOpenWheel(null);
  };

  const submitWorkout = () => {
    const values = submittedWorkout(form);
    // The form stays that of the record the editor is open for, or of a new workout.
    keepStart.current = false;
    setForm(workout ? formFromWorkout(workout) : newWorkoutForm());
    onSubmit(values.workoutId, values.activity, values.startTime, values.duration, values.distance, form);
  };

  const editing = workout !== null;
  const focus = useDialogFocus<Text>();

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={closeRequest(onClose)} onShow={focus.onShow} accessibilityLabel={editing ? 'Edit Workout' : 'Add Workout'}>
      <DialogPage>
        <Header titleText={editing ? 'Edit Workout' : 'Add Workout'} rightIcon="ios-close" onPressRight={onClose} titleRef={focus.ref} />
        <Select label={form.selectedActivity} onPress={() => setShowActivitySelector((shown) => !shown)} />
        <ChoiceRow heading="Start Date" value={form.startDate} onPress={() => setDateTimePickerVisible(true)} />
        <ChoiceRow heading="Duration" value={form.durationLabel} onPress={() => setOpenWheel('duration')} />
        <ChoiceRow heading="Distance" value={form.distanceLabel} onPress={() => setOpenWheel('distance')} />
        <View style={styles.buttons}>
          <PrimaryButton onPress={submitWorkout}>{editing ? 'Update Workout' : 'Add Workout'}</PrimaryButton>
          {editing && <DangerButton onPress={() => onDelete(form.workoutId)}>Delete workout</DangerButton>}
        </View>
        <SelectListModal
          visible={showActivitySelector}
          options={options}
          onSelect={activitySelected}
          onClose={() => setShowActivitySelector(false)}
          accessibilityLabel="Activities"
        />
        <DateTimeDialog
          visible={isDateTimePickerVisible}
          title="Select start time"
          date={new Date(startTimeOf(form))}
          onConfirm={handleDatePicked}
          onCancel={() => setDateTimePickerVisible(false)}
        />
        <WheelPickerModal
          visible={openWheel === 'duration'}
          title="Duration"
          columns={DURATION_COLUMNS}
          initial={[form.durationHours, undefined, form.durationMinutes, undefined]}
          onConfirm={durationPicked}
          onCancel={() => setOpenWheel(null)}
        />
        <WheelPickerModal
          visible={openWheel === 'distance'}
          title="Distance"
          columns={DISTANCE_COLUMNS}
          initial={[form.distanceKilometers, undefined, form.distanceMeters, undefined]}
          onConfirm={distancePicked}
          onCancel={() => setOpenWheel(null)}
        />
      </DialogPage>
    </Modal>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 20, gap: 10 },
});
