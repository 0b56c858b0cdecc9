import { Text, View } from 'react-native';

// Stands in until this screen is built.
export default function CommentsScreen() {
  return (
    <View>
      <Text>Comments</Text>
    </View>
  );
}
