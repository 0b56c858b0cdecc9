// Runs in the page before the page's own scripts (a plain script, handed to the browser as it
// stands). Records on the page's clock, in milliseconds since navigation start, the frame in
// which an element first matches each selector, the last click on the "Login" button, and the
// page's largest contentful paint so far ("lcp"). Each mark is also announced on the console,
// which the benchmark hears without looking into the page while it loads.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- called by the script drawMarks.ts appends
function installDrawProbe(selectors, signal) {
  const marks = {};
  window.benchMarks = marks;
  const mark = (name) => {
    marks[name] = performance.now();
    console.debug(`${signal}${name}`);
  };
  const waiting = new Set(Object.keys(selectors));
  const observer = new MutationObserver(() => {
    for (const name of waiting) {
      if (!document.querySelector(selectors[name])) continue;
      waiting.delete(name);
      // The frame that paints the new element.
      requestAnimationFrame(() => mark(name));
    }
    if (waiting.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      if (button && button.textContent.trim() === 'Login') mark('login');
    },
    true,
  );
}
