/*
 * Checks which avatar values count as a picture address and how the component draws the result.
 * The table calls avatarSource directly: a text passes when "amazon", in lower case, occurs after
 * its first character, and everything else gives the default picture. The last test renders the
 * component itself.
 */
import { render, screen } from '@testing-library/react-native';
import Avatar from './Avatar';
import { DEFAULT_AVATAR } from '../images';
import { avatarSource } from './avatarSource';

const OWN = 'https://s3.amazonaws.com/strivona/ada.jpg';

it.each([
  ['an address with "amazon" after the first character', OWN, { uri: OWN }],
  ['"amazon" one character in', 'xamazon.jpg', { uri: 'xamazon.jpg' }],
  ['"amazon" at the very start only', 'amazon.com/ada.jpg', DEFAULT_AVATAR],
  ['"amazon" at the start and again later', 'amazon/amazon.jpg', { uri: 'amazon/amazon.jpg' }],
  ['other letter case', 'https://s3.Amazonaws.com/ada.jpg', DEFAULT_AVATAR],
  ['another host', 'https://example.com/ada.jpg', DEFAULT_AVATAR],
  ['the empty text', '', DEFAULT_AVATAR],
  ['no address', undefined, DEFAULT_AVATAR],
  ['null', null, DEFAULT_AVATAR],
  ['a number', 42, DEFAULT_AVATAR],
])('%s', (_case, avatar, source) => {
  expect(avatarSource(avatar)).toEqual(source);
});

it('draws a circle of the given size, which screen readers skip: the name beside it is read', () => {
  render(<Avatar uri={OWN} size={60} />);
  const image = screen.getByTestId('avatar');
  expect(image.props.source).toEqual({ uri: OWN });
  // The radius is half the size, 60 / 2 = 30, which makes the square a circle.
  expect(image.props.style).toEqual(expect.arrayContaining([{ width: 60, height: 60, borderRadius: 30 }]));
  expect(image.props.accessible).toBe(false);
  expect(screen.queryByRole('image')).toBeNull();
});
