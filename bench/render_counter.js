// Installed before the app's script: stands where React's developer tools would, so that React tells
// it of every commit, and counts per commit what changed. The counts depend on the code and the
// scenario, not on the machine's speed. Plain browser JavaScript, like probe.js.
//
// - commits: React commits of any root.
// - mounts: components (function, class, forwardRef and memo components) that appeared.
// - renders: components that already existed and ran again.
// - unchangedProps: of those, the ones whose props were shallow-equal to the props of their last
//   render (a parent without memo, a context, a store or their own state made them run again).
(() => {
  // React's fiber tags of components that run code of their own; a memo() with a compare function
  // (tag 14) is a wrapper whose inner component has a fiber of its own, and host tags are DOM nodes.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  // The fiber flag React sets when a component's render ran in this commit.
  const PERFORMED_WORK = 1;

  const counts = { commits: 0, mounts: 0, renders: 0, unchangedProps: 0 };
  // Per root, the fibers of its last committed tree: a fiber still in it was not touched since.
  const lastTree = new Map();
  let lastCommitAt = 0;

  function shallowEqual(a, b) {
    if (a === b) return true;
    if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
  }

  function onCommit(root) {
    counts.commits += 1;
    lastCommitAt = performance.now();
    const before = lastTree.get(root) ?? new Set();
    const tree = new Set();
    const stack = root.current.child ? [root.current.child] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      tree.add(fiber);
      if (!before.has(fiber) && COMPONENT_TAGS.has(fiber.tag)) {
        if (fiber.alternate === null) {
          counts.mounts += 1;
        } else if ((fiber.flags & PERFORMED_WORK) !== 0) {
          counts.renders += 1;
          if (shallowEqual(fiber.memoizedProps, fiber.alternate.memoizedProps)) counts.unchangedProps += 1;
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    lastTree.set(root, tree);
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      onCommit(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };

  window.__renderCounts = {
    /** The counts since the last take, which starts them again from zero. */
    take() {
      const taken = { ...counts };
      for (const key of Object.keys(counts)) counts[key] = 0;
      return taken;
    },
    /** When React last committed (page clock), so that a scenario can wait until it has gone quiet. */
    lastCommitAt: () => lastCommitAt,
  };
})();
