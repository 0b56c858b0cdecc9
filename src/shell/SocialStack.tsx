import { createNativeStackNavigator } from '@react-navigation/native-stack';
import ActivityFeed from '../screens/social/ActivityFeed';
import CommentsScreen from '../screens/social/CommentsScreen';
import type { SocialStackParamList } from './routes';
import { STACK_HEADER } from './stackHeader';

const Stack = createNativeStackNavigator<SocialStackParamList>();

export default function SocialStack() {
  return (
    <Stack.Navigator initialRouteName="ActivityFeed" screenOptions={STACK_HEADER}>
      <Stack.Screen name="ActivityFeed" component={ActivityFeed} options={{ headerShown: false }} />
      <Stack.Screen name="Comments" component={CommentsScreen} options={{ title: 'Comments' }} />
    </Stack.Navigator>
  );
}
