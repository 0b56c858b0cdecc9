import { useCallback, useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData, type SectionListRenderItem } from 'react-native';
import type { ActionIndex } from '../../api';
import { useActions } from '../../api/useActions';
import { heading } from '../../components';
import type { UserShape } from '../../api/records';
import { useAppSelector } from '../../state/hooks';
import { useOnePress } from '../drafts/drafts';
import { COLOR_MID_GREY, COLOR_MID_LIGHT_GREY, COLOR_LIGHT_GREY, COLOR_WHITE } from '../../shell/palette';
import ConfirmModal from './ConfirmModal';
import FriendListItem from './FriendListItem';
import { rowKey } from '../viewModels/fields';
import { friendRowOf } from '../viewModels/friendRow';
import ProfileHeading from './ProfileHeading';
import { aboutOf } from '../viewModels/userFields';

type Section = { title: 'Friend requests' | 'Friends'; data: UserShape[] };

/** The member's profile, the friend requests to answer, and the friends. */
export default function ProfileScreen() {
  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.auth.user);
  const loading = useAppSelector((state) => state.user.loading);
  const approvableFriends = useAppSelector((state) => state.user.approvableFriends);
  const friends = useAppSelector((state) => state.user.friends);
  const actions = useActions();
  const onePress = useOnePress();

  const [showConfirmModal, setShowConfirmModal] = useState(false);
  const [selectedFriendId, setSelectedFriendId] = useState<number | null>(null);
  const [rejectingFriend, setRejectingFriend] = useState(false);

  const userId = typeof user?.id === 'number' ? user.id : null;

  // Once per opening of the page: a push mounts it anew, while tabbing away and back keeps it.
  useEffect(() => {
    if (userId !== null) void actions.getFriends(token, userId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeConfirmModal = useCallback(() => {
    setSelectedFriendId(null);
    setShowConfirmModal(false);
  }, []);

  // Every success replaces a list: the confirmed answer has gone through (or a newer list
  // has arrived), so the dialog has nothing left to ask.
  const [listsSeen, setListsSeen] = useState({ friends, approvableFriends });
  if (listsSeen.friends !== friends || listsSeen.approvableFriends !== approvableFriends) {
    setListsSeen({ friends, approvableFriends });
    closeConfirmModal();
  }

  /**
   * An answer about one friend record, once however often its control is pressed while it is on
   * its way. One that failed may have been made all the same: the lists read again show which.
   */
  const answer = useCallback(
    (request: ActionIndex['acceptFriend'], id: number) => {
      if (userId === null) return;
      void onePress(`answer ${id}`, async () => {
        if ((await request(token, userId, id)) !== 'applied') await actions.getFriends(token, userId);
      });
    },
    [actions, token, userId, onePress],
  );

  const acceptFriend = useCallback((id: number) => answer(actions.acceptFriend, id), [answer, actions]);

  const rejectFriendConfirm = useCallback((id: number) => {
    setSelectedFriendId(id);
    setShowConfirmModal(true);
    setRejectingFriend(true);
  }, []);

  const deleteFriendConfirm = useCallback((id: number) => {
    setSelectedFriendId(id);
    setShowConfirmModal(true);
    setRejectingFriend(false);
  }, []);

  const rejectFriend = () => {
    if (selectedFriendId !== null) answer(actions.rejectFriend, selectedFriendId);
  };

  const deleteFriend = () => {
    if (selectedFriendId !== null) answer(actions.deleteFriend, selectedFriendId);
  };

  const renderItem: SectionListRenderItem<UserShape, Section> = useCallback(
    ({ item, section }) =>
      section.title === 'Friend requests' ? (
        <FriendListItem row={friendRowOf(item)} onDelete={rejectFriendConfirm} onAccept={acceptFriend} />
      ) : (
        <FriendListItem row={friendRowOf(item)} onDelete={deleteFriendConfirm} />
      ),
    [rejectFriendConfirm, acceptFriend, deleteFriendConfirm],
  );

  const sections: Section[] = [
    { title: 'Friend requests', data: approvableFriends },
    { title: 'Friends', data: friends },
  ];

  // One list that scrolls as a whole, the member's heading and about text at its top: on a
  // short screen or with large text every request and every friend can still be reached.
  return (
    <View style={styles.page}>
      <SectionList
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <>
            {user && <ProfileHeading user={user} />}
            <Text style={[styles.about, styles.rule]}>{user ? aboutOf(user) : ''}</Text>
          </>
        }
        testID="profile-page"
      />

      <ConfirmModal
        visible={showConfirmModal}
        title={rejectingFriend ? 'Reject friend request' : 'Unlink friend'}
        message="Are you sure?"
        onConfirm={rejectingFriend ? rejectFriend : deleteFriend}
        onCancel={closeConfirmModal}
        isLoading={loading}
      />
    </View>
  );
}

const renderSectionHeader = ({ section }: { section: SectionListData<UserShape, Section> }) => (
  <Text style={styles.heading} {...heading(2)}>
    {section.title}
  </Text>
);

// The requests end in a rule, with a line of their own when there are none.
const renderSectionFooter = ({ section }: { section: SectionListData<UserShape, Section> }) =>
  section.title === 'Friend requests' ? (
    <View style={[styles.requestsEnd, styles.rule]}>
      {section.data.length === 0 && <Text style={styles.none}>No friend requests</Text>}
    </View>
  ) : null;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_WHITE },
  about: { color: COLOR_MID_GREY, padding: 10 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR_LIGHT_GREY },
  requestsEnd: { paddingBottom: 5 },
  heading: { fontWeight: 'bold', color: COLOR_MID_LIGHT_GREY, paddingHorizontal: 10, paddingTop: 10, paddingBottom: 5 },
  none: { color: COLOR_MID_GREY, paddingHorizontal: 10, paddingBottom: 5 },
});
