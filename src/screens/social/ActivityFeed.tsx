import { Text, View } from 'react-native';

// Stands in until this screen is built.
export default function ActivityFeed() {
  return (
    <View>
      <Text>Activities</Text>
    </View>
  );
}
