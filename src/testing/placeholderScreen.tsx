// A stand-in screen for tests of the navigation tree: shows its name and offers buttons that
// move through the tree, so a test can walk it the way a member would.
import {
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR_BLACK } from '../shell/palette';

export type PlaceholderLink = {
  label: string;
  go: (navigation: NavigationProp<ParamListBase>) => void;
};

export function placeholderScreen(name: string, links: PlaceholderLink[] = []) {
  function Placeholder() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // The route names of the navigator this screen sits in, bottom first.
    const stack = useNavigationState((state) => state.routes.map((route) => route.name).join(','));
    const params = useRoute().params;
    return (
      <View>
        <Text style={styles.text}>{name}</Text>
        <Text style={styles.text} testID={`${name} stack`}>
          {stack}
        </Text>
        <Text style={styles.text} testID={`${name} params`}>
          {JSON.stringify(params ?? null)}
        </Text>
        {links.map((link) => (
          <TouchableOpacity
            key={link.label}
            accessibilityRole="button"
            accessibilityLabel={link.label}
            onPress={() => link.go(navigation)}
          >
            <Text style={styles.text}>{link.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
  return { __esModule: true, default: Placeholder };
}

const styles = StyleSheet.create({ text: { color: COLOR_BLACK } });
