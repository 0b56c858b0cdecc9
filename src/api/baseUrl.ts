// The service's origin, read once. The literal `process.env.EXPO_PUBLIC_BASE_URL` lets the
// bundler inline the value at build time.
const RAW_BASE_URL: string | undefined = process.env.EXPO_PUBLIC_BASE_URL;

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const PRIVATE_HOSTS = /^(10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})$/;

/**
 * Why the bearer token may not be sent to this origin, or null when it may: only an https:
 * origin, plain http: to a loopback address, or (in a development build) plain http: to a
 * private-network address such as a laptop on the phone's Wi-Fi.
 */
export function baseUrlProblem(raw: string | undefined, developmentBuild: boolean): string | null {
  if (!raw) {
    return 'EXPO_PUBLIC_BASE_URL is not set: give it the challenge service origin, e.g. https://strivona.example.';
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return `EXPO_PUBLIC_BASE_URL "${raw}" is not an address.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:') {
    if (LOOPBACK_HOSTS.test(url.hostname)) return null;
    if (developmentBuild && PRIVATE_HOSTS.test(url.hostname)) return null;
    return `EXPO_PUBLIC_BASE_URL "${raw}" uses plain http: to a host that is not loopback${
      developmentBuild ? ' or a private network' : ''
    }; the session token would travel in the clear. Use https:.`;
  }
  return `EXPO_PUBLIC_BASE_URL "${raw}" must be an https: origin.`;
}

declare const __DEV__: boolean | undefined;
const developmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/** Set when the configured origin cannot be used; the root shows it instead of the app. */
export const BASE_URL_PROBLEM = baseUrlProblem(RAW_BASE_URL, developmentBuild);

/** The service's origin without a trailing slash. */
export const BASE_URL = (RAW_BASE_URL ?? '').replace(/\/+$/, '');
