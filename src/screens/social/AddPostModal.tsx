import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { UserShape } from '../../api/records';
import { Avatar, Header, Modal, PrimaryButton } from '../../components';
import { COLOR_BLACK, COLOR_MID_LIGHT_GREY, COLOR_WHITE } from '../../shell/palette';

type Props = {
  user?: UserShape;
  visible: boolean;
  onClose: () => void;
  /** Called with the text as it stands: null when nothing was ever typed. */
  onSubmit: (message: string | null) => void;
};

// The system back action is ignored: only the close icon and a post close the dialog.
const ignoreBack = () => undefined;

/** The dialog in which the member writes a post; the text survives closing and opening. */
export default function AddPostModal({ user, visible, onClose, onSubmit }: Props) {
  const [message, setMessage] = useState<string | null>(null);
  const box = useRef<TextInput>(null);

  const onMessageChange = (text: string) => setMessage(text);
  const clearInput = () => {
    box.current?.blur();
    box.current?.clear();
    setMessage('');
  };
  const addPost = () => {
    onSubmit(message);
    clearInput();
  };

  if (!user) return null;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreBack} accessibilityLabel="Create Post">
      <View style={styles.dialog}>
        <Header titleText="Create Post" rightIcon="ios-close" onPressRight={onClose} rightLabel="Close" />
        <View style={styles.row}>
          <Avatar uri={user.avatar} />
          <TextInput
            ref={box}
            style={styles.box}
            value={message ?? ''}
            onChangeText={onMessageChange}
            multiline
            autoCorrect
            autoFocus
            textAlignVertical="top"
            accessibilityLabel="Post text"
          />
        </View>
        <View style={styles.actions}>
          <PrimaryButton onPress={addPost} containerStyle={styles.button}>
            Post
          </PrimaryButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: COLOR_WHITE },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  box: {
    flex: 1,
    minHeight: 120,
    marginLeft: 10,
    padding: 8,
    borderWidth: 1,
    borderColor: COLOR_MID_LIGHT_GREY,
    borderRadius: 5,
    color: COLOR_BLACK,
    fontSize: 16,
  },
  actions: { alignItems: 'center' },
  button: { alignSelf: 'center', width: 120 },
});
