// Installed in every benchmark page before the app's own script runs. It notes, on the page's own
// clock (milliseconds since navigation start), when watched texts reach the DOM and when the frame
// that holds them has been painted, when a tap starts, and when each network answer ended.
// Plain browser JavaScript in a file of its own, so that no compiler helper ends up in the page.
(() => {
  const bench = {
    /** name → { dom, frame, element } once its conditions hold. */
    hits: {},
    /** Pending watches: { name, conditions: [[text, minCount, exact]], done }. */
    watches: [],
    /** name → promise of its hit. */
    waiting: {},
    /** name → ends the wait of an `awaitElement` watch for its element timing entry. */
    elementWaits: {},
    /** Resource timing of every request: { name, start, end }. */
    resources: [],
    /** Paint timing entries (first-paint, first-contentful-paint). */
    paints: {},
    /** Time of the last tap start after armTap(), or null. */
    tapAt: null,
    tapArmed: false,
  };

  // Text nodes counted by XPath: native, so the probe adds well under a millisecond to a frame.
  function count(text, exact) {
    const quoted = JSON.stringify(text);
    const test = exact ? `.=${quoted}` : `contains(.,${quoted})`;
    return document.evaluate(`count(//body//text()[${test}])`, document, null, XPathResult.NUMBER_TYPE, null)
      .numberValue;
  }

  function holds(conditions) {
    return conditions.every(([text, minCount, exact]) => count(text, exact) >= minCount);
  }

  // Element timing gives the browser's own paint time of the first watched text, when it is on screen.
  function markElement(name, text, exact) {
    const quoted = JSON.stringify(text);
    const test = exact ? `.=${quoted}` : `contains(.,${quoted})`;
    const node = document.evaluate(
      `//body//text()[${test}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
    if (node && node.parentElement) node.parentElement.setAttribute('elementtiming', name);
  }

  // A message posted from a frame callback runs once that frame has been laid out and painted.
  function afterNextPaint(done) {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  }

  // Element timing is reported a little after the frame that painted the element, and later still
  // when the page's main thread is busy after that frame (the entries come in a task of their own).
  // A watch that is timed by it waits for the entry, up to `elementWaitMs`; the others give it
  // `elementGraceMs`.
  const elementGraceMs = 50;
  const elementWaitMs = 3000;

  function check() {
    if (bench.watches.length === 0) return;
    const now = performance.now();
    bench.watches = bench.watches.filter((watch) => {
      if (!holds(watch.conditions)) return true;
      const hit = { dom: now, frame: null, element: null };
      bench.hits[watch.name] = hit;
      const [text, , exact] = watch.conditions[0];
      markElement(watch.name, text, exact);
      afterNextPaint((t) => {
        hit.frame = t;
        if (!watch.awaitElement) {
          setTimeout(() => watch.done(hit), elementGraceMs);
          return;
        }
        const timer = setTimeout(() => watch.done(hit), elementWaitMs);
        bench.elementWaits[watch.name] = () => {
          clearTimeout(timer);
          watch.done(hit);
        };
        if (hit.element !== null) bench.elementWaits[watch.name]();
      });
      return false;
    });
  }

  /**
   * Watches for `conditions`; the promise gives the hit once its frame has been painted and, with
   * `awaitElement`, once the browser has reported the text's paint (or has not, within
   * `elementWaitMs`).
   */
  bench.watch = (name, conditions, awaitElement = false) => {
    delete bench.hits[name];
    delete bench.elementWaits[name];
    const watch = { name, conditions, awaitElement, done: () => {} };
    bench.waiting[name] = new Promise((resolve) => {
      watch.done = resolve;
    });
    bench.watches.push(watch);
    check();
  };

  /** The hit of a watch, waiting for it (without polling, which would cost the page time) up to `timeoutMs`. */
  bench.whenHit = (name, timeoutMs) =>
    Promise.race([
      bench.waiting[name],
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`no ${name} within ${timeoutMs} ms`)), timeoutMs),
      ),
    ]);

  bench.armTap = () => {
    bench.tapAt = null;
    bench.tapArmed = true;
  };

  const onTap = (event) => {
    if (!bench.tapArmed) return;
    bench.tapArmed = false;
    bench.tapAt = event.timeStamp;
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown']) {
    addEventListener(type, onTap, { capture: true, passive: true });
  }

  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });

  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.resources.push({ name: entry.name, start: entry.fetchStart, end: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.paints[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const hit = bench.hits[entry.identifier];
      if (hit && hit.element === null) {
        hit.element = entry.renderTime || entry.loadTime;
        const endWait = bench.elementWaits[entry.identifier];
        if (endWait) endWait();
      }
    }
  }).observe({ type: 'element', buffered: true });

  window.__bench = bench;
})();
