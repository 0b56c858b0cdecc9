import type { ImageSourcePropType } from 'react-native';

/** A picture of the app, drawn sharp. On phones the bundler's asset already picks the file for the screen's density. */
export function sharp(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
