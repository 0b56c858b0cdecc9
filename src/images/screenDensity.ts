import type { ImageSourcePropType } from 'react-native';
import { isWeb } from '../components/platform';

// On phones the bundler's asset already picks the file for the screen's density. The exported
// web build names each picture by its one-point file; the files drawn at two and three times
// that lie beside it as "name@2x.ext" and "name@3x.ext" (scripts/make-images.mjs).

/** The drawn density (1, 2 or 3) that is sharp at a window's pixels per point. */
export function densityFor(devicePixelRatio: number): number {
  return Math.min(3, Math.max(1, Math.ceil(devicePixelRatio || 1)));
}

/** The picture's file of that density, shown at the one-point file's size. Addresses with a query (the development server's) are left as they are. */
export function atDensity(source: ImageSourcePropType, density: number): ImageSourcePropType {
  if (density === 1 || typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string' || uri.includes('?') || !/\.\w+$/.test(uri)) return source;
  return { ...source, uri: uri.replace(/(\.\w+)$/, `@${density}x$1`) };
}

/** The file of an app picture drawn for this screen's density, so that it shows sharp. */
export function atScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  return isWeb ? atDensity(source, densityFor(window.devicePixelRatio)) : source;
}
