import { createNativeStackNavigator } from '@react-navigation/native-stack';
import ActivityFeed from '../screens/social/ActivityFeed';
import CommentsScreen from '../screens/social/CommentsScreen';
import type { SocialStackParamList } from './routes';
import { STACK_LAYOUT } from './stackFocus';
import { STACK_HEADER } from './stackHeader';
import { TAB_LOOKS } from './tabLooks';

const Stack = createNativeStackNavigator<SocialStackParamList>();

// Every pushed page goes back to the feed, whose name the back control reads (iOS shows it).
const SCREEN_OPTIONS = { ...STACK_HEADER, headerBackTitle: TAB_LOOKS.Social.label };

export default function SocialStack() {
  return (
    <Stack.Navigator initialRouteName="ActivityFeed" screenOptions={SCREEN_OPTIONS} layout={STACK_LAYOUT}>
      {/* The first page is titled by its tab: the page's name, and what the back control reads. */}
      <Stack.Screen
        name="ActivityFeed"
        component={ActivityFeed}
        options={{ headerShown: false, title: TAB_LOOKS.Social.label }}
      />
      <Stack.Screen name="Comments" component={CommentsScreen} options={{ title: 'Comments' }} />
    </Stack.Navigator>
  );
}
