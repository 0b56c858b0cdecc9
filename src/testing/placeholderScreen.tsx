// A stand-in screen for tests of the navigation tree: shows its name and offers buttons that
// move through the tree, so a test can walk it the way a member would.
import {
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Text, TouchableOpacity, View } from 'react-native';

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
        <Text>{name}</Text>
        <Text testID={`${name} stack`}>{stack}</Text>
        <Text testID={`${name} params`}>{JSON.stringify(params ?? null)}</Text>
        {links.map((link) => (
          <TouchableOpacity
            key={link.label}
            accessibilityRole="button"
            accessibilityLabel={link.label}
            onPress={() => link.go(navigation)}
          >
            <Text>{link.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
  return { __esModule: true, default: Placeholder };
}
