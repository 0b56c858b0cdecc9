// What the site's web view does with each load it is about to start.

/** What the web view reports of a load before it starts. */
export type LoadRequest = {
  url: string;
  /** Reported by iOS only; elsewhere absent, and every web link stays inside. */
  navigationType?: string;
};

/** Load it in the view, hand it to the phone's opener, or neither. */
export type LoadDecision = 'load' | 'open outside' | 'refuse';

/** The schemes the phone's opener is given: its browser, mail and telephone. */
const OPENED_OUTSIDE = new Set(['http', 'https', 'mailto', 'tel']);
const LOADED_INSIDE = new Set(['http', 'https']);
/** No web view shows these: a load of one, however it came, is for the phone's opener. */
const NEVER_SHOWN_INSIDE = new Set(['mailto', 'tel']);

function schemeOf(url: string): string | null {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return scheme ? scheme[1].toLowerCase() : null;
}

/**
 * A link the member taps to another address leaves the app; the start address and whatever the
 * site does by itself (redirects, form posts) stay inside. Nothing but web pages is loaded
 * inside, and the opener gets only web, mail and telephone addresses: any other scheme could
 * start another app with whatever the page put in the address. Mail and telephone addresses
 * go to the opener whether or not the view reports the load as a tap (Android never does).
 */
export function loadDecision(startAddress: string, request: LoadRequest): LoadDecision {
  const scheme = schemeOf(request.url);
  if (scheme !== null && NEVER_SHOWN_INSIDE.has(scheme)) return 'open outside';
  if (request.navigationType === 'click' && request.url !== startAddress) {
    return scheme !== null && OPENED_OUTSIDE.has(scheme) ? 'open outside' : 'refuse';
  }
  return request.url === 'about:blank' || (scheme !== null && LOADED_INSIDE.has(scheme)) ? 'load' : 'refuse';
}

/**
 * A page's request for a new window (a link with target="_blank", or a script's window.open),
 * decided as a link the member taps, which is how iOS reports such a link. The view has no
 * second window to show it in: what the opener does not take is not shown at all.
 */
export function newWindowDecision(startAddress: string, url: string): LoadDecision {
  const decision = loadDecision(startAddress, { url, navigationType: 'click' });
  return decision === 'open outside' ? decision : 'refuse';
}
