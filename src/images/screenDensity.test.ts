/*
 * Checks the web build's choice of picture file: a screen's pixel ratio is turned into a density
 * from 1 to 3, and that into a file name, while width and height stay those of the one-point file.
 */
import { atDensity, densityFor } from './screenDensity';

const LOGO = { uri: '/assets/src/images/strivona_logo.48d0.png', width: 120, height: 120 };

it.each([
  [1, '/assets/src/images/strivona_logo.48d0.png'],
  [1.5, '/assets/src/images/strivona_logo.48d0@2x.png'],
  [2, '/assets/src/images/strivona_logo.48d0@2x.png'],
  [2.625, '/assets/src/images/strivona_logo.48d0@3x.png'],
  [4, '/assets/src/images/strivona_logo.48d0@3x.png'],
])('at %p pixels per point the picture is read from %s, at its one-point size', (ratio, uri) => {
  expect(atDensity(LOGO, densityFor(ratio))).toEqual({ uri, width: 120, height: 120 });
});

it.each([
  ['an address with a query (the development server)', { uri: '/assets/?unstable_path=.%2Fsrc%2Fimages%2Flogo.png' }],
  ['an address without an extension', { uri: '/assets/logo' }],
  ['a bundled asset number', 7],
])('leaves %s as it is', (_case, source) => {
  // Density 3 rules out the early return for density 1, so the source itself is what stops the
  // change; `toBe` asks for the same object, not an equal copy.
  expect(atDensity(source, 3)).toBe(source);
});
