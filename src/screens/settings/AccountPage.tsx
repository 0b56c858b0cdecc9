import { Text, View } from 'react-native';

// Stands in until this screen is built.
export default function AccountPage() {
  return (
    <View>
      <Text>My Account</Text>
    </View>
  );
}
