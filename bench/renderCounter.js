// Counts the components React renders in each commit, through the hook React offers its
// developer tools. Loaded before React's renderer (a Jest setup file of bench/jest.config.js).
const PERFORMED_WORK = 1;
// Function, class, forwardRef, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);

let rendered = 0;

function visit(fiber) {
  const previous = fiber.alternate;
  if (COMPONENT_TAGS.has(fiber.tag) && (!previous || (fiber.flags & PERFORMED_WORK) !== 0)) {
    rendered += 1;
  }
  // An untouched subtree keeps its children: nothing below rendered.
  if (previous && fiber.child === previous.child) return;
  for (let child = fiber.child; child; child = child.sibling) visit(child);
}

const previousHook = globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  ...previousHook,
  isDisabled: false,
  supportsFiber: true,
  inject: () => 1,
  onCommitFiberRoot: (_renderer, root) => visit(root.current),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};
globalThis.window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__;

/** Components rendered while `action` runs. */
globalThis.countRenders = async (action) => {
  rendered = 0;
  await action();
  return rendered;
};
