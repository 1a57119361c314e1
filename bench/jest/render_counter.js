// Counts, at every React commit, the listing cells that rendered again and the ones that were
// mounted, the way React's developer tools tell a render from a bail-out. Installed before React
// loads (a set-up file of bench/jest.config.js); the benchmarks read `globalThis.__cellRenders`.

const performedWork = 1;
const functionTags = new Set([0, 15]); // function component, simple memo component

/** A listing cell of the grids: the component whose props carry a listing and its price size. */
const isCell = (fiber) =>
  functionTags.has(fiber.tag) &&
  fiber.memoizedProps !== null &&
  typeof fiber.memoizedProps === 'object' &&
  'listing' in fiber.memoizedProps &&
  'priceFontSize' in fiber.memoizedProps;

const counts = { rendered: 0, mounted: 0 };
globalThis.__cellRenders = counts;

function walk(next) {
  const prev = next.alternate;
  if (isCell(next)) {
    if (prev === null) counts.mounted += 1;
    else if ((next.flags & performedWork) === performedWork) counts.rendered += 1;
  }
  // A subtree React did not visit keeps its children: nothing below it rendered.
  if (prev !== null && prev.child === next.child) return;
  for (let child = next.child; child !== null; child = child.sibling) walk(child);
}

globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject(renderer) {
    const id = this.renderers.size + 1;
    this.renderers.set(id, renderer);
    return id;
  },
  onScheduleFiberRoot() {},
  onCommitFiberRoot(_id, root) {
    const current = root.current;
    // The root's first commit has no previous tree.
    for (let child = current.child; child !== null; child = child.sibling) walk(child);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  checkDCE() {},
};
