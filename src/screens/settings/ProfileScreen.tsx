import { Text, View } from 'react-native';

// Stands in until this screen is built.
export default function ProfileScreen() {
  return (
    <View>
      <Text>My Profile</Text>
    </View>
  );
}
