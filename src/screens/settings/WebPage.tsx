import { useAppSelector } from '../../state/hooks';
import { SiteView } from './SiteView';
import { tokenLoginAddress } from './tokenLoginAddress';

/** The web site's start page, signed in with the app's session. */
export default function WebPage() {
  const token = useAppSelector((state) => state.auth.token);
  return <SiteView startAddress={tokenLoginAddress(token)} title="Strivona web" />;
}
