import { Image, StyleSheet } from 'react-native';
import { STRIVONA_HEADER } from '../../images';

type Props = {
  challengeImageUrl?: unknown;
};

/** The challenge's picture across the top of the Start page, or the app's own. */
export default function ChallengeHeader({ challengeImageUrl }: Props) {
  const source =
    typeof challengeImageUrl === 'string' && challengeImageUrl !== '' ? { uri: challengeImageUrl } : STRIVONA_HEADER;
  return <Image source={source} style={styles.strip} resizeMode="cover" testID="challenge-header" />;
}

const styles = StyleSheet.create({
  strip: { height: 62, width: '100%', marginBottom: 10 },
});
