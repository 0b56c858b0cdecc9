import { Image, StyleSheet } from 'react-native';
import APP_HEADER from '../../images/strivona_header.jpg';

type Props = {
  challengeImageUrl?: unknown;
};

/** The challenge's picture across the top of the Start page, or the app's own. */
export default function ChallengeHeader({ challengeImageUrl }: Props) {
  const source = typeof challengeImageUrl === 'string' && challengeImageUrl !== '' ? { uri: challengeImageUrl } : APP_HEADER;
  return <Image source={source} style={styles.strip} resizeMode="cover" testID="challenge-header" />;
}

const styles = StyleSheet.create({
  strip: { height: 62, width: '100%', marginBottom: 10 },
});
