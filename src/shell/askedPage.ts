// The page an address asked for while nobody was signed in, shown once the member signs in.
import type { NavigationState, PartialState } from '@react-navigation/native';

export type MainPage = PartialState<NavigationState>;

let asked: MainPage | undefined;

export function rememberAskedPage(page: MainPage | undefined): void {
  asked = page;
}

export function askedPage(): MainPage | undefined {
  return asked;
}
