import { useAppSelector } from '../../state/hooks';
import { SiteView } from './SiteView';
import { tokenLoginAddress } from './tokenLoginAddress';

/** The member's account page of the web site, signed in with the app's session. */
export default function AccountPage() {
  const token = useAppSelector((state) => state.auth.token);
  return <SiteView startAddress={tokenLoginAddress(token, 'account.action')} title="My Account" />;
}
