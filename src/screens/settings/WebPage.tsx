import { Text, View } from 'react-native';

// Stands in until this screen is built.
export default function WebPage() {
  return (
    <View>
      <Text>Strivona web</Text>
    </View>
  );
}
