// Which navigations of the site's web view leave the app.

/** What the web view reports of a change of its navigation state. */
export type NavigationChange = {
  url: string;
  /** Reported by iOS only; absent elsewhere, where every navigation stays inside. */
  navigationType?: string;
};

/**
 * A link the member taps to another address opens outside the app; the start address and
 * whatever the site does by itself (redirects, form posts) stay inside.
 */
export function opensOutside(startAddress: string, change: NavigationChange): boolean {
  return change.navigationType === 'click' && change.url !== startAddress;
}
