import { Text, View } from 'react-native';

// Stands in until this screen is built.
export default function StartScreen() {
  return (
    <View>
      <Text>Start</Text>
    </View>
  );
}
