// The route names of the navigation tree and the parameters each takes.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type SocialStackParamList = {
  ActivityFeed: undefined;
  /** On phones it carries the feed's like handler too; in a browser the event's id and the focus wish alone. */
  Comments: Readonly<Record<string, unknown>>;
};

export type SettingsStackParamList = {
  MainSettings: undefined;
  Profile: undefined;
  Account: undefined;
  Web: undefined;
};

export type MainTabParamList = {
  Start: undefined;
  Workout: undefined;
  Social: NavigatorScreenParams<SocialStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackParamList = {
  Auth: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};
