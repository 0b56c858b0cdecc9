import { Text, View } from 'react-native';

// Stands in until this screen is built.
export default function AuthScreen() {
  return (
    <View>
      <Text>Sign in</Text>
    </View>
  );
}
