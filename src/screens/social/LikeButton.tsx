import { IconButton, type About } from '../../components';
import { COLOR_DARK_GREY, COLOR_MID_GREEN } from '../../shell/palette';

type Props = { liked: boolean; onPress: () => void; about?: About };

/** The thumb: green when the member's own like is among the likes. */
export default function LikeButton({ liked, onPress, about }: Props) {
  return (
    <IconButton
      name="ios-thumbs-up"
      color={liked ? COLOR_MID_GREEN : COLOR_DARK_GREY}
      onPress={onPress}
      accessibilityLabel={liked ? 'Unlike' : 'Like'}
      about={about}
    />
  );
}
