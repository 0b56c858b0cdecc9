import { isWeb } from './platform';

/**
 * What a control acts on, for a screen reader to say after its name ("Like", then whose post):
 * the element that names it, by its `nativeID`, in a browser; the words on a phone.
 */
export type About = { id: string; words: string };

/** The props that tell a screen reader what a control acts on. */
export const aboutProps = (about: About | undefined): object =>
  about === undefined ? {} : isWeb ? { 'aria-describedby': about.id } : { accessibilityHint: about.words };
