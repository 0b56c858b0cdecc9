import { Text, View } from 'react-native';

// Stands in until this screen is built.
export default function WorkoutScreen() {
  return (
    <View>
      <Text>Workout</Text>
    </View>
  );
}
