// One walk through the web build as a member takes it, written once for every browser engine:
// sign-in, every tab, a workout added through each of the editor's dialogs, a like and an
// unlike, a comment, a post, pull-to-refresh, the profile, both site pages, Back and Forward, a
// reload on a deep address, logout. Each engine drives it through an `Engine`; elements are
// found in the page itself by role and name, label, test id or text (FIND), so that the steps
// mean the same in each.
import { DEMO_EMAIL, DEMO_MEMBER_ID, DEMO_PASSWORD } from '../../service/seed';

// From the demo seed: Dana's own post, liked by three others and with one comment.
const OWN_POST = 'New personal best on the 10k this morning!';
const FEED_FIRST_PAGE = `/rest/users/${DEMO_MEMBER_ID}/events?offset=0&limit=5`;
const WAIT_MS = 15_000;

/** What the page's finder looks for. Role and label queries skip what screen readers do not see. */
export type Query = {
  role?: 'button' | 'tab' | 'link' | 'heading' | 'textbox';
  /** The accessible name, exactly, or a pattern (a regular expression's source) it matches. */
  name?: string;
  pattern?: string;
  label?: string;
  testId?: string;
  /** An element whose text is exactly this. */
  text?: string;
  /** Only inside the first element whose test id starts so and whose text holds `hasText`. */
  within?: { testIdPrefix: string; hasText: string };
  /** Inside the same-origin frame of that title. */
  frame?: string;
};

/** What one engine offers the walk; each finds elements with FIND and acts on them as a member's input. */
export interface Engine {
  /** Loads a path of the app as a new document; `reload`, `back` and `forward` as the browser's own. */
  open(path: string): Promise<void>;
  reload(): Promise<void>;
  back(): Promise<void>;
  forward(): Promise<void>;
  /** Calls the function, given as its source, in the page with JSON arguments; gives its JSON result. */
  run<T>(source: string, ...args: unknown[]): Promise<T>;
  /** A pointer's click in the middle of what FIND gives. */
  click(query: Query): Promise<void>;
  /** Types into what FIND gives, key by key. */
  type(query: Query, text: string): Promise<void>;
  /** A mouse drag from a point of the window straight down. */
  dragDown(x: number, y: number, distance: number): Promise<void>;
  /** What the browser itself logged about the security policy, beyond the page's own reports. */
  policyMessages(): string[];
}

/**
 * The lines of a browser's log that speak of the security policy, each address in them cut to
 * its origin: the web pages' addresses carry the session token.
 */
export function policyLines(logged: string[]): string[] {
  return logged
    .filter((line) => /Content[- ]Security[- ]Policy/i.test(line))
    .map((line) => line.replace(/\b(https?:\/\/[^/\s"'”]+)[^\s"'”]*/g, '$1'));
}

/**
 * Installed in every document (and again after a load where an engine cannot install it
 * first): keeps each refusal the policy makes. Only the origin of a refused address is kept,
 * since the web pages' addresses carry the session token.
 */
export const RECORD_REFUSALS = `(() => {
  if (window.__policyRefusals) return;
  window.__policyRefusals = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    let blocked = event.blockedURI;
    try { blocked = new URL(blocked).origin; } catch {}
    window.__policyRefusals.push(event.effectiveDirective + ' refused ' + blocked);
  }, true);
})();`;

/**
 * The element a query names, searched in the page: the source of a function of a `Query`,
 * written as plain script because it runs in the browser as it stands. Null when none is shown.
 */
export const FIND = `function find(q) {
  let root = document;
  if (q.frame) {
    const frame = document.querySelector('iframe[title="' + q.frame + '"]');
    root = (frame && frame.contentDocument) || null;
  }
  if (root && q.within) {
    root = [...root.querySelectorAll('[data-testid^="' + q.within.testIdPrefix + '"]')]
      .find((el) => (el.textContent || '').includes(q.within.hasText)) || null;
  }
  if (!root) return null;
  const ROLES = {
    button: 'button, [role="button"]',
    tab: '[role="tab"]',
    link: 'a[href], [role="link"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    textbox: 'input, textarea, [role="textbox"]',
  };
  const flat = (text) => (text || '').replace(/\\s+/g, ' ').trim();
  const nameOf = (el) => flat(el.getAttribute('aria-label')) || flat(el.textContent);
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.ownerDocument.defaultView.getComputedStyle(el).visibility !== 'hidden';
  };
  const heard = (el) => !el.closest('[aria-hidden="true"]');
  let found;
  if (q.role) {
    found = [...root.querySelectorAll(ROLES[q.role])].filter(heard).filter((el) =>
      q.pattern ? new RegExp(q.pattern).test(nameOf(el)) : q.name === undefined || nameOf(el) === q.name);
  } else if (q.label) {
    found = [...root.querySelectorAll('[aria-label="' + q.label + '"]')].filter(heard);
  } else if (q.testId) {
    found = [...root.querySelectorAll('[data-testid="' + q.testId + '"]')];
  } else {
    found = [...root.querySelectorAll('*')].filter((el) =>
      flat(el.textContent) === q.text && ![...el.children].some((child) => flat(child.textContent) === q.text));
  }
  return found.find(shown) || null;
}`;

const describe = (q: Query) => JSON.stringify(q);

/**
 * Whether what FIND gives can take a click now, as a member's would land: it is what the point
 * at its middle hits (else it is scrolled there first) and stands still between two frames (a
 * dialog may still be sliding in).
 */
const READY_FOR_CLICK = `function ready(found) {
  if (!found) return false;
  const box = () => found.getBoundingClientRect();
  const hits = (b) => {
    const hit = found.ownerDocument.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
    return !!hit && found.contains(hit);
  };
  if (!hits(box())) found.scrollIntoView({ block: 'center', inline: 'nearest' });
  const before = box();
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => {
    const after = box();
    resolve(['x', 'y', 'width', 'height'].every((side) => before[side] === after[side]) && hits(after));
  })));
}`;

/** Sets a field's value as the browser's own picker does, for the fields a key press cannot fill. */
const SET_VALUE = `function setValue(field, value) {
  const kind = field instanceof HTMLInputElement ? HTMLInputElement : field instanceof HTMLSelectElement ? HTMLSelectElement : null;
  if (!kind) return false;
  Object.getOwnPropertyDescriptor(kind.prototype, 'value').set.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  field.dispatchEvent(new Event('change', { bubbles: true }));
  return true;
}`;

/** The steps of the walk, each a name and what it does; an engine's adapter is all they need. */
export function walkSteps(engine: Engine): [string, () => Promise<void>][] {
  const until = async (what: string, check: () => Promise<boolean>) => {
    const deadline = Date.now() + WAIT_MS;
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  const shown = (q: Query) => engine.run<boolean>(`(q) => (${FIND})(q) !== null`, q);
  const see = (q: Query) => until(`${describe(q)} to show`, () => shown(q));
  const gone = (q: Query) => until(`${describe(q)} to go`, async () => !(await shown(q)));
  const press = async (q: Query) => {
    await until(`${describe(q)} to take a click`, () =>
      engine.run<boolean>(`(q) => (${READY_FOR_CLICK})((${FIND})(q))`, q),
    );
    await engine.click(q);
  };
  const typeInto = async (q: Query, text: string) => {
    await see(q);
    await engine.type(q, text);
  };
  const setValue = async (q: Query, value: string) => {
    await see(q);
    if (!(await engine.run<boolean>(`(q, value) => (${SET_VALUE})((${FIND})(q), value)`, q, value))) {
      throw new Error(`${describe(q)} takes no value`);
    }
  };
  const at = async (path: string) => {
    let last = '';
    await until(
      `the address ${path}`,
      async () => (last = await engine.run<string>('() => location.pathname')) === path,
    ).catch((error) => {
      throw new Error(`${error.message} (at ${last})`);
    });
  };
  const button = (name: string, within?: Query['within']): Query => ({ role: 'button', name, within });
  const heading = (name: string): Query => ({ role: 'heading', name });
  const tab = (name: string): Query => ({ role: 'tab', name });
  const backControl: Query = { role: 'link', pattern: ', back$' };
  const ownPost = { testIdPrefix: 'event-', hasText: OWN_POST };
  const wheel = async (title: string, first: [string, string], second: [string, string], shows: string) => {
    await press({ role: 'button', pattern: `^${title}, ` });
    await see(heading(title));
    await setValue({ label: `${title} ${first[0]}` }, first[1]);
    await setValue({ label: `${title} ${second[0]}` }, second[1]);
    await press(button('Confirm'));
    await gone({ label: `${title} ${first[0]}` });
    await see({ text: shows });
  };

  const post = `Evening swim, 40 lengths ${Date.now()}`;
  return [
    [
      'sign-in',
      async () => {
        await engine.open('/');
        await typeInto({ label: 'Email' }, DEMO_EMAIL);
        await typeInto({ label: 'Password' }, DEMO_PASSWORD);
        await press(button('Login'));
        for (const name of ['Start', 'Workout', 'Social', 'Settings']) await see(tab(name));
        await see({ testId: 'challenge-header' });
        await see(heading('Scoreboard'));
      },
    ],
    [
      'a workout through every dialog',
      async () => {
        await press(tab('Workout'));
        await see(heading('My Workouts'));
        await see({ testId: 'workout-row-1001' });
        await press(button('Add workout'));
        await see(heading('Add Workout'));
        await press(button('Running'));
        await press(button('Swimming'));
        await gone(button('Yoga'));
        // A start three hours back, in the browser's own time zone, as the field writes it.
        const start = await engine.run<string>(`() => {
        const d = new Date(Date.now() - 3 * 3600000);
        const two = (n) => String(n).padStart(2, '0');
        return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()) + 'T' + two(d.getHours()) + ':' + two(d.getMinutes());
      }`);
        await press({ role: 'button', pattern: '^Start Date, ' });
        await see(heading('Select start time'));
        const [day, time] = start.split('T');
        await setValue({ label: 'Date' }, day);
        await setValue({ label: 'Time' }, time);
        await press(button('Confirm'));
        await gone(heading('Select start time'));
        await see({ text: start.replace('T', ' ') });
        await wheel('Duration', ['hours', '1'], ['minutes', '15'], '1:15 (h:mm)');
        await wheel('Distance', ['kilometres', '10'], ['metres', '500'], '10,5 (km)');
        await press(button('Add Workout'));
        await gone(heading('Add Workout'));
        // 75 minutes of swimming at 2.5 points a minute, at the head of the list.
        for (const text of ['Swimming', '188'])
          await see({ text, within: { testIdPrefix: 'workout-row-', hasText: 'Swimming' } });
      },
    ],
    [
      'like and unlike',
      async () => {
        await press(tab('Social'));
        await see(heading('Activities'));
        await see({ text: 'Liked by 3 people', within: ownPost });
        await press(button('Like', ownPost));
        await see({ text: 'Liked by 4 people', within: ownPost });
        await press(button('Unlike', ownPost));
        await see({ text: 'Liked by 3 people', within: ownPost });
      },
    ],
    [
      'a comment',
      async () => {
        await press(button('1 comment', ownPost));
        await see(heading('Comments'));
        await typeInto({ label: 'Comment' }, 'Well run.');
        await press(button('Post'));
        await see({ text: 'Well run.', within: { testIdPrefix: 'comment-', hasText: 'Well run.' } });
        await press(backControl);
        await see(heading('Activities'));
        await see({ text: '2 comments', within: ownPost });
      },
    ],
    [
      'a post',
      async () => {
        await press(button('Create post'));
        await see(heading('Create Post'));
        await typeInto({ label: 'Post text' }, post);
        await press(button('Post'));
        await gone(heading('Create Post'));
        await see({ role: 'button', name: 'Delete post', within: { testIdPrefix: 'event-', hasText: post } });
      },
    ],
    [
      'pull-to-refresh',
      async () => {
        const reads = () =>
          engine.run<number>(
            '(path) => performance.getEntriesByType("resource").filter((entry) => entry.name.endsWith(path)).length',
            FEED_FIRST_PAGE,
          );
        // Back at the top of the feed, with the reads so far forgotten, the drag starts near its top.
        const box = await engine.run<{ x: number; y: number; width: number }>(`() => {
        const list = (${FIND})({ testId: 'feed-list' });
        list.scrollTop = 0;
        performance.clearResourceTimings();
        const box = list.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width };
      }`);
        await engine.dragDown(Math.round(box.x + box.width / 2), Math.round(box.y + 30), 200);
        await until('the feed to be read again', async () => (await reads()) > 0);
        await see({ text: OWN_POST });
      },
    ],
    [
      'profile and both site pages',
      async () => {
        await press(tab('Settings'));
        await press(button('My profile'));
        await see({ role: 'heading', name: 'Friend requests' });
        await see({ testId: 'friend-102' });
        await press(backControl);
        await press(button('My account'));
        await see({ role: 'heading', name: 'My account', frame: 'My Account' });
        await see({ text: DEMO_EMAIL, frame: 'My Account' });
        await press(backControl);
        await press(button('Strivona web'));
        await see({ role: 'heading', pattern: '^Welcome, Dana', frame: 'Strivona web' });
        await press(backControl);
        await see(button('My profile'));
      },
    ],
    [
      'Back and Forward',
      async () => {
        await press(button('My profile'));
        await at('/settings/profile');
        await engine.back();
        await at('/settings');
        await see(button('My profile'));
        await engine.forward();
        await at('/settings/profile');
        await see({ role: 'heading', name: 'Friend requests' });
      },
    ],
    [
      'a reload on a deep address',
      async () => {
        await engine.reload();
        await at('/settings/profile');
        await see({ role: 'heading', name: 'Friend requests' });
        await see({ testId: 'friend-102' });
        await press(backControl);
      },
    ],
    [
      'logout',
      async () => {
        await press(button('Logout'));
        await see(button('Login'));
        await gone(tab('Settings'));
      },
    ],
  ];
}

export type WalkResult = { passed: boolean; seconds: number; problem?: string };

/** Takes the walk; passes only when every step did and the security policy refused nothing. */
export async function takeWalk(engine: Engine): Promise<WalkResult> {
  const started = Date.now();
  const refusals = async () => [
    ...engine.policyMessages(),
    ...(await engine.run<
      string[]
    >(`() => [window, ...[...document.querySelectorAll('iframe')].map((f) => f.contentWindow)]
      .flatMap((w) => { try { return w.__policyRefusals || []; } catch { return []; } })`)),
  ];
  let problem: string | undefined;
  for (const [name, step] of walkSteps(engine)) {
    try {
      await step();
      const refused = await refusals();
      if (refused.length) problem = `${name}: the security policy refused ${refused.join('; ')}`;
    } catch (error) {
      problem = `${name}: ${error instanceof Error ? error.message : String(error)}`;
    }
    if (problem) break;
  }
  return { passed: !problem, seconds: (Date.now() - started) / 1000, problem };
}
