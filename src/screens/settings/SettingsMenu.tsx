import { Text, View } from 'react-native';

// Stands in until this screen is built.
export default function SettingsMenu() {
  return (
    <View>
      <Text>Settings</Text>
    </View>
  );
}
