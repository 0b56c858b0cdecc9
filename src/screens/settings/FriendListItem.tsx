import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, Icon, IconButton, keepFocusWhenRowGoes, TOUCH_TARGET } from '../../components';
import { CHECK_MARK_GREEN, COLOR_DARK_GREY, COLOR_LIGHT_RED, UNAPPROVED_HEART_GREY } from '../../shell/palette';
import type { FriendRow } from '../viewModels/friendRow';

// The close and check marks' icon size.
const CONTROL_ICON = 30;

type Props = {
  row: FriendRow;
  /** Called with the record's id from the close icon: reject a request, or unlink a friend. */
  onDelete: (id: number) => void;
  /** Given for a request only: the check mark, called with the record's id. */
  onAccept?: (id: number) => void;
};

/** One friend or friend request; redrawn only when its own record or callbacks change. */
function FriendListItem({ row, onDelete, onAccept }: Props) {
  // Every answer names the record by its id: a record without one is shown without them.
  const { id, name, approved } = row;
  return (
    // The controls go below the name when both do not fit on one line, so the name keeps its words whole.
    <View style={styles.row} testID={`friend-${id ?? 'without-id'}`}>
      <View style={styles.person}>
        <Avatar uri={row.avatar} size={40} />
        <View style={styles.text}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.team}>{row.team}</Text>
        </View>
      </View>
      <View style={styles.controls}>
        {/* One element read by its meaning; the icon inside is not read. */}
        <View
          accessible
          role="img"
          accessibilityLabel={approved ? 'Approved friend' : 'Friend not approved yet'}
          style={styles.heart}
        >
          <Icon name="ios-heart" color={approved ? COLOR_LIGHT_RED : UNAPPROVED_HEART_GREY} size={24} />
        </View>
        {id !== null && (
          <IconButton
            name="ios-close"
            color={COLOR_LIGHT_RED}
            size={CONTROL_ICON}
            onPress={() => onDelete(id)}
            accessibilityLabel={`${onAccept ? 'Reject' : 'Unlink'} ${name}`}
          />
        )}
        {/* A friend's row keeps the place of a request's check mark, so the hearts and close
            icons of both lists line up. */}
        {!onAccept && <View style={[styles.checkPlace, TOUCH_TARGET]} testID="check-place" />}
        {onAccept && id !== null && (
          <IconButton
            name="ios-checkmark"
            color={CHECK_MARK_GREEN}
            size={CONTROL_ICON}
            onPress={() => {
              keepFocusWhenRowGoes();
              onAccept(id);
            }}
            accessibilityLabel={`Accept ${name}`}
          />
        )}
      </View>
    </View>
  );
}

export default memo(FriendListItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  person: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1, minWidth: 0 },
  text: { flexShrink: 1, minWidth: 0, marginLeft: 10 },
  controls: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  name: { fontWeight: 'bold', color: COLOR_DARK_GREY },
  team: { fontSize: 12, color: COLOR_DARK_GREY },
  heart: { paddingHorizontal: 6 },
  // The check mark's width: its icon and the icon button's padding (a browser widens both to 44).
  checkPlace: { width: CONTROL_ICON + 2 * 4 },
});
