// The comments route carries the feed's like handler, a function, as the Social tab is built
// to. Navigation state is never written into an address here, so the navigator's warning about
// values that cannot be serialised is expected; it comes once per file, whichever test is first.
import { expectConsole } from '../../testing/logWatch';

export function expectFunctionParams(): void {
  expectConsole('warn', /^Non-serializable values were found in the navigation state/);
}
