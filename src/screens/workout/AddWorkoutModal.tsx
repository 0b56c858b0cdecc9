import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WorkoutShape } from '../../api/records';
import { useActions } from '../../api/useActions';
import {
  DangerButton,
  Dialog,
  DialogPage,
  Header,
  PrimaryButton,
  Select,
  SelectListModal,
  type SelectOption,
} from '../../components';
import { useAppSelector } from '../../state/hooks';
import { useDraft, useOncePerOpening } from '../drafts/drafts';
import { activityOptionsOf } from '../viewModels/activityOptions';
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
  /** The record to edit; none while adding. Kept by the caller while the editor hides, so it slides away as it was. */
  workout?: WorkoutShape | null;
  /**
   * The form's build: a new value builds the form anew, from the record or from its unsent work.
   * The caller changes it as the editor opens for a record, and for a new workout after a
   * record; the form of a new workout otherwise stays from one opening to the next.
   */
  build?: number;
  onClose: () => void;
  /**
   * Called once per opening of the editor. Resolves true when the service refused the change or
   * does not hold it, so that what was entered comes back the next time the editor opens for that record (or for a new workout).
   */
  onSubmit: (
    workoutId: number | undefined,
    activity: string,
    startTime: number,
    duration: number,
    distance: number,
  ) => Promise<boolean>;
  onDelete: (workoutId: number | undefined) => void;
};

type Wheel = 'duration' | 'distance' | null;

const DURATION_COLUMNS = createDurationPickerData();
const DISTANCE_COLUMNS = createDistancePickerData();

/** Unsent work of a record is kept by its id; a record without one keeps none. */
function draftKeyOf(workout: WorkoutShape | null): string | undefined {
  if (!workout) return 'new workout';
  return typeof workout.id === 'number' ? `workout ${workout.id}` : undefined;
}

/** The editor of one workout: activity, start, duration and distance. It sends no change itself. */
export default function AddWorkoutModal({ visible, workout = null, build = 0, onClose, onSubmit, onDelete }: Props) {
  const token = useAppSelector((state) => state.auth.token);
  const activities = useAppSelector((state) => state.workout.activities);
  const { getActivities } = useActions();

  // The activities are asked for once, when the editor is first built.
  useEffect(() => {
    void getActivities(token);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options = activityOptionsOf(activities);

  // The form sits outside the dialog, whose content is dropped while hidden, so that a new
  // workout's form outlives a closing; it is built anew when its build changes.
  return (
    <WorkoutEditor
      key={build}
      draftKey={draftKeyOf(workout)}
      visible={visible}
      workout={workout}
      options={options}
      onClose={onClose}
      onSubmit={onSubmit}
      onDelete={onDelete}
    />
  );
}

type EditorProps = Omit<Props, 'workout' | 'build'> & {
  workout: WorkoutShape | null;
  draftKey: string | undefined;
  options: SelectOption[];
};

function WorkoutEditor({ visible, workout, draftKey, options, onClose, onSubmit, onDelete }: EditorProps) {
  const freshForm = () => (workout ? formFromWorkout(workout) : newWorkoutForm());
  const { value: form, edit, adjust, send, restored } = useDraft<WorkoutForm>(draftKey, freshForm);
  const [showActivitySelector, setShowActivitySelector] = useState(false);
  const [isDateTimePickerVisible, setDateTimePickerVisible] = useState(false);
  const [openWheel, setOpenWheel] = useState<Wheel>(null);

  // While adding, the start moves to now whenever the editor is shown or hidden and when the
  // activities arrive, so a new workout starts when the editor was opened. An edited record
  // keeps its start, and so does a new workout given back from an add.
  useEffect(() => {
    if (!workout && !restored) adjust((f) => ({ ...f, startDate: writeStartDate(Date.now()) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, options]);

  const activitySelected = useCallback(
    (key: string | number) => {
      setShowActivitySelector(false);
      edit((f) => ({ ...f, selectedActivity: String(key) }));
    },
    [edit],
  );

  const handleDatePicked = (date: Date) => {
    edit((f) => ({ ...f, startDate: writeStartDate(date) }));
    setDateTimePickerVisible(false);
  };

  const durationPicked = ([hours, , minutes]: (number | string)[]) => {
    const h = Number(hours);
    const m = Number(minutes);
    edit((f) => ({ ...f, durationHours: h, durationMinutes: m, durationLabel: durationLabelOf(h, m) }));
    setOpenWheel(null);
  };

  const distancePicked = ([kilometers, , meters]: (number | string)[]) => {
    const k = Number(kilometers);
    const m = Number(meters);
    edit((f) => ({ ...f, distanceKilometers: k, distanceMeters: m, distanceLabel: distanceLabelOf(k, m) }));
    setOpenWheel(null);
  };

  // One change per opening: a quick second press, or one while the editor slides away, sends nothing.
  const once = useOncePerOpening(visible);
  const submitWorkout = () =>
    once(() => {
      const values = submittedWorkout(form);
      // The form stays that of the record the editor is open for, or of a new workout.
      send(
        freshForm(),
        onSubmit(values.workoutId, values.activity, values.startTime, values.duration, values.distance),
      );
    });

  const editing = workout !== null;

  return (
    <Dialog visible={visible} label={editing ? 'Edit Workout' : 'Add Workout'} closes="close" onClose={onClose}>
      {({ start, close }) => (
        <DialogPage>
          <Header
            titleText={editing ? 'Edit Workout' : 'Add Workout'}
            rightIcon="ios-close"
            onPressRight={close}
            titleRef={start}
          />
          <Select label={form.selectedActivity} onPress={() => setShowActivitySelector((shown) => !shown)} />
          <Select heading="Start Date" label={form.startDate} onPress={() => setDateTimePickerVisible(true)} />
          <Select heading="Duration" label={form.durationLabel} onPress={() => setOpenWheel('duration')} />
          <Select heading="Distance" label={form.distanceLabel} onPress={() => setOpenWheel('distance')} />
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
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 20, gap: 10 },
});
