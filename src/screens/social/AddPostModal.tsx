import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type Text } from 'react-native';
import { MESSAGE_MAX_LENGTH } from '../../api/limits';
import type { UserShape } from '../../api/records';
import { Avatar, closeRequest, DialogPage, Header, Modal, PrimaryButton, useDialogFocus } from '../../components';
import { COLOR_BLACK, COLOR_MID_LIGHT_GREY } from '../../shell/palette';
import CharactersLeft from './CharactersLeft';

type Props = {
  user?: UserShape;
  visible: boolean;
  onClose: () => void;
  /**
   * Called with the text as it stands: null when nothing was ever typed. Resolves true when
   * the service never took the post, so that its text belongs in the box again.
   */
  onSubmit: (message: string | null) => Promise<boolean>;
};

/** The dialog in which the member writes a post; the text survives closing and opening. */
export default function AddPostModal({ user, visible, onClose, onSubmit }: Props) {
  const [message, setMessage] = useState<string | null>(null);
  const box = useRef<TextInput>(null);
  // The member's edits, counted: a text given back never replaces one typed since its post.
  const edits = useRef(0);
  const focus = useDialogFocus<Text>();

  const onMessageChange = (text: string) => {
    edits.current += 1;
    // The box stops at the limit itself; this holds wherever a paste slips past it.
    setMessage(text.slice(0, MESSAGE_MAX_LENGTH));
  };
  const clearInput = () => {
    box.current?.blur();
    box.current?.clear();
    setMessage('');
  };
  const addPost = () => {
    const sent = message;
    const editsAtPost = edits.current;
    const posting = onSubmit(sent);
    clearInput();
    void Promise.resolve(posting).then((giveBack) => {
      if (giveBack && edits.current === editsAtPost) setMessage((now) => (now === '' ? sent : now));
    });
  };

  if (!user) return null;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={closeRequest(onClose)} onShow={focus.onShow} accessibilityLabel="Create Post">
      <DialogPage>
        <Header titleText="Create Post" rightIcon="ios-close" onPressRight={onClose} rightLabel="Close" titleRef={focus.ref} />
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
    </Modal>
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
