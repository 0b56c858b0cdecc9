import { Select } from '../../components';

type Props = { heading: string; value: string; onPress: () => void };

/** A heading above the value, with an arrow that says the row leads on: the kit's `Select` row. */
export default function ChoiceRow({ heading, value, onPress }: Props) {
  return <Select heading={heading} label={value} onPress={onPress} />;
}
