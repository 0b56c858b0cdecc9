import { Text, View } from 'react-native';

// Stands in until the navigation tree is built.
export default function App() {
  return (
    <View>
      <Text>Strivona</Text>
    </View>
  );
}
