import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useActions } from '../../api/useActions';
import { showStart } from '../../shell/rootNavigation';
import { useAppSelector } from '../../state/hooks';
import LoginForm from './LoginForm';

/**
 * Restores a stored session when first shown, and moves on to the main tabs once a later
 * change leaves both token and user set. The values it finds on arrival do not count: after
 * a logout they are the old session's, about to be cleared.
 */
export default function AuthScreen() {
  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.auth.user);
  const { login } = useActions();
  const navigation = useNavigation();

  // As the screen is put on show, before it is painted: a stored token read at launch sends its
  // current-user request without waiting for the form's first frame.
  useLayoutEffect(() => {
    void login();
  }, [login]);

  const seen = useRef({ token, user });
  useEffect(() => {
    const before = seen.current;
    seen.current = { token, user };
    const changed = before.token !== token || before.user !== user;
    if (changed && token && user) showStart(navigation);
  }, [token, user, navigation]);

  return <LoginForm />;
}
