import { BASE_URL } from '../../api/baseUrl';

/**
 * The site's token login, which signs the member in with the app's session and then shows
 * `loginUrl` (the site's start page when none is given). The token is encoded as a query
 * value, so no character of it can change the rest of the address.
 */
export function tokenLoginAddress(token: string | null, loginUrl?: string): string {
  const address = `${BASE_URL}/login.action?extLogin&token=${encodeURIComponent(token ?? '')}`;
  return loginUrl === undefined ? address : `${address}&loginUrl=${loginUrl}`;
}
