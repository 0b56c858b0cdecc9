// What a member on a small screen or with large text must be able to rely on, measured in the
// page as drawn: no word broken inside, no text cut short or run under an icon, and every
// control inside the window's width and reachable by scrolling.
import type { Page } from '@playwright/test';

export type Findings = {
  /** Words whose letters fall on more than one line. */
  broken: string[];
  /** One-line texts that do not fit their box and are cut (an ellipsis or a clip). */
  cut: string[];
  /** Texts drawn over an icon or a control that is not their own. */
  covered: string[];
  /** Controls that stick out of the window's sides or cannot be scrolled into view. */
  unreachable: string[];
};

/** Looks over the page on top (the dialog when one is open); scrolls, and puts the scroll back. */
export function findProblems(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const findings = {
      broken: [] as string[],
      cut: [] as string[],
      covered: [] as string[],
      unreachable: [] as string[],
    };
    const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"], [role="dialog"]')).filter(
      (dialog) => dialog.checkVisibility(),
    );
    const top: HTMLElement = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
    const shownText = (element: Element) => (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 50);
    const isShown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0;
    // The icon font's glyphs, pictures and controls: what a text must not run under.
    const obstacles = Array.from(
      top.querySelectorAll<HTMLElement>(
        'button, [role="button"], [role="link"], [role="tab"], img, [role="img"], input, select, textarea',
      ),
    ).filter(isShown);

    const textElements = Array.from(top.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (element) =>
        isShown(element) &&
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        ),
    );
    obstacles.push(...textElements.filter((element) => /ionicons/i.test(getComputedStyle(element).fontFamily)));
    type Box = { left: number; top: number; right: number; bottom: number };
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const overlap = (a: Box, b: Box) => {
      const both = intersect(a, b);
      return both.right - both.left > 1 && both.bottom - both.top > 1;
    };
    // The part of the window where an element can be seen: its scrolling or clipping ancestors cut it.
    const clipOf = (element: Element): Box => {
      let clip: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          clip = intersect(clip, parent.getBoundingClientRect());
      }
      return clip;
    };
    const seen = (element: Element) => intersect(element.getBoundingClientRect(), clipOf(element));

    for (const element of textElements) {
      const style = getComputedStyle(element);
      // Text in the icon font is a glyph, not words.
      if (/ionicons/i.test(style.fontFamily)) continue;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const lineBoxes: Box[] = [];
      const unclipped: DOMRect[] = [];
      const clip = clipOf(element);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
          unclipped.push(...rects);
          lineBoxes.push(...rects.map((rect) => intersect(rect, clip)));
          const lines = new Set(rects.map((rect) => Math.round(rect.top)));
          if (lines.size > 1) findings.broken.push(`${match[0]} (in "${shownText(element)}")`);
        }
      }
      // A one-line text cut short: its content is wider than its box, or than the box that clips it.
      if (
        element.scrollWidth > element.clientWidth + 1 &&
        (style.overflow !== 'visible' || style.textOverflow === 'ellipsis')
      ) {
        findings.cut.push(`"${shownText(element)}": ${element.scrollWidth} in ${element.clientWidth}`);
      } else if (unclipped.some((line) => line.left < clip.left - 1 || line.right > clip.right + 1)) {
        findings.cut.push(`"${shownText(element)}": beyond its frame`);
      }
      const own = (obstacle: HTMLElement) => obstacle.contains(element) || element.contains(obstacle);
      for (const obstacle of obstacles) {
        if (own(obstacle)) continue;
        const box = seen(obstacle);
        if (lineBoxes.some((line) => overlap(line, box))) {
          const name = obstacle.getAttribute('aria-label') ?? obstacle.tagName.toLowerCase();
          findings.covered.push(`"${shownText(element)}" under ${name}`);
        }
      }
    }

    const controls = Array.from(
      top.querySelectorAll<HTMLElement>(
        'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"]',
      ),
    ).filter(isShown);
    const scrolled = Array.from(document.querySelectorAll<HTMLElement>('*'))
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
      .map((element) => [element, element.scrollTop, element.scrollLeft] as const);
    for (const control of controls) {
      const name = (control.getAttribute('aria-label') ?? shownText(control)) || control.tagName.toLowerCase();
      // Inside the window's width as drawn (no sideways scrolling), and in view once scrolled to.
      const drawn = control.getBoundingClientRect();
      const across = drawn.left >= -0.5 && drawn.right <= innerWidth + 0.5;
      control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = control.getBoundingClientRect();
      const inside =
        across &&
        box.left >= -0.5 &&
        box.right <= innerWidth + 0.5 &&
        box.top >= -0.5 &&
        box.bottom <= innerHeight + 0.5;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!inside || !hit || !(control === hit || control.contains(hit))) {
        findings.unreachable.push(
          `${name.slice(0, 40)} at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (element.scrollTop !== 0) element.scrollTop = 0;
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
    }
    for (const [element, scrollTop, scrollLeft] of scrolled) Object.assign(element, { scrollTop, scrollLeft });
    return findings;
  });
}
