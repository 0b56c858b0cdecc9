// Phones move their screen readers' focus to a page pushed or uncovered by themselves: the
// stacks need no layout of their own (see the web build's twin). A .tsx file like its twin,
// which the bundler would pass over for this one otherwise.
export const STACK_LAYOUT = undefined;
