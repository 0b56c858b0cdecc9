import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Card from './Card';
import Header from './Header';

// Phones read the role; the level is what the web build draws its h1 and h2 from.
it.each<[string, ReactElement, string, number]>([
  ["a page's header bar: its title, of level 1", <Header key="h" titleText="My Workouts" />, 'My Workouts', 1],
  ['a card, a section of its page: its title, of level 2', <Card key="c" title="Scoreboard" />, 'Scoreboard', 2],
])('%s, is a heading', (_case, element, title, level) => {
  render(element);
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  expect(screen.UNSAFE_getByProps({ 'aria-level': level }).props.children).toBe(title);
});
