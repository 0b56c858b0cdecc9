// Runs in the page before the page's own scripts (a plain script, handed to the browser as it
// stands). Records on the page's clock, in milliseconds since navigation start, the frame in
// which an element first matches each selector, and the last click on the "Login" button.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- called by the script drawMarks.ts appends
function installDrawProbe(selectors) {
  const marks = {};
  window.benchMarks = marks;
  const waiting = new Set(Object.keys(selectors));
  const observer = new MutationObserver(() => {
    for (const name of waiting) {
      if (!document.querySelector(selectors[name])) continue;
      waiting.delete(name);
      // The frame that paints the new element.
      requestAnimationFrame(() => {
        marks[name] = performance.now();
      });
    }
    if (waiting.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      if (button && button.textContent.trim() === 'Login') marks.login = performance.now();
    },
    true,
  );
}
