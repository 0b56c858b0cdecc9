import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { MESSAGE_MAX_LENGTH } from '../../api/limits';
import type { UserShape } from '../../api/records';
import { Avatar, Dialog, DialogPage, Header, PrimaryButton } from '../../components';
import { COLOR_BLACK, COLOR_MID_LIGHT_GREY } from '../../shell/palette';
import { useDraft, useOncePerOpening } from '../drafts/drafts';
import CharactersLeft from './CharactersLeft';

type Props = {
  user?: UserShape;
  visible: boolean;
  onClose: () => void;
  /**
   * Called with the text as it stands: null when nothing was ever typed; once per opening of
   * the dialog. Resolves true when the service refused the post or does not hold it, so that
   * its text belongs in the box again.
   */
  onSubmit: (message: string | null) => Promise<boolean>;
};

/**
 * The dialog in which the member writes a post; the text survives closing and opening, and a
 * post the service refused or does not hold comes back into the box unless the member has typed since.
 */
export default function AddPostModal({ user, visible, onClose, onSubmit }: Props) {
  const { value: message, edit, send } = useDraft<string | null>('post', () => null);
  const box = useRef<TextInput>(null);
  const once = useOncePerOpening(visible);

  // The box stops at the limit itself; this holds wherever a paste slips past it.
  const onMessageChange = (text: string) => edit(() => text.slice(0, MESSAGE_MAX_LENGTH));
  // One post per opening: a quick second press, or one while the dialog slides away, sends nothing.
  const addPost = () =>
    once(() => {
      const posting = onSubmit(message);
      // The box is emptied at once, the keyboard closing; the text goes with the post.
      box.current?.blur();
      box.current?.clear();
      send('', posting);
    });

  if (!user) return null;
  return (
    <Dialog visible={visible} label="Create Post" closes="close" onClose={onClose}>
      {({ start, close }) => (
        <DialogPage>
          <Header
            titleText="Create Post"
            rightIcon="ios-close"
            onPressRight={close}
            rightLabel="Close"
            titleRef={start}
          />
          <View style={styles.row}>
            <Avatar uri={user.avatar} />
            <TextInput
              ref={box}
              style={styles.box}
              value={message ?? ''}
              onChangeText={onMessageChange}
              maxLength={MESSAGE_MAX_LENGTH}
              multiline
              autoCorrect
              autoFocus
              textAlignVertical="top"
              accessibilityLabel="Post text"
            />
          </View>
          <View style={styles.left}>
            <CharactersLeft text={message} />
          </View>
          <View style={styles.actions}>
            <PrimaryButton onPress={addPost} containerStyle={styles.button}>
              Post
            </PrimaryButton>
          </View>
        </DialogPage>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // Over the keyboard a long text shrinks the row, and the box scrolls within it.
  row: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1, padding: 10 },
  box: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 120,
    marginLeft: 10,
    padding: 8,
    borderWidth: 1,
    borderColor: COLOR_MID_LIGHT_GREY,
    borderRadius: 5,
    color: COLOR_BLACK,
    fontSize: 16,
  },
  left: { paddingHorizontal: 10 },
  actions: { alignItems: 'center' },
  button: { alignSelf: 'center', width: 120 },
});
