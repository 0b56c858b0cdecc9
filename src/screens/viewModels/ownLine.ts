// A line of the app's own (left to right, as its texts are) that holds what members wrote: a
// name, a team. Text written right to left is set apart in it (Unicode's first-strong isolate),
// so that "1. محمد" keeps its number first and the name whole, and the line itself is marked left
// to right, since a browser and a phone otherwise take a line's direction from its first letter.
// Text without a right-to-left letter reads the same either way and is left as it is.

const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
const LEFT_TO_RIGHT_MARK = '\u200E';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** A member's text, set apart when it holds right-to-left letters. */
export function isolated(text: string): string {
  return RIGHT_TO_LEFT.test(text) ? `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}` : text;
}

/** A line of the app's words with members' texts in it: `ownLine\`${rank}. ${name}\``. */
export function ownLine(words: TemplateStringsArray, ...texts: string[]): string {
  const parts = texts.map(isolated);
  const line = words.reduce((whole, word, at) => whole + word + (parts[at] ?? ''), '');
  return parts.some((part, at) => part !== texts[at]) ? `${LEFT_TO_RIGHT_MARK}${line}` : line;
}
