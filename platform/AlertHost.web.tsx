import { ChunkFailed, lazyNamed, usePreload } from './lazyPart';
import { useAlertQueue } from './alertQueue';
import { whenSharedCodeLoaded } from './sharedCode';

// The dialog brings the browser's Modal with it, which the first screen does not need: it is
// a chunk of its own, fetched in the background once the app is drawn.
const Dialog = lazyNamed(
  () => whenSharedCodeLoaded().then(() => import('./AlertDialog')),
  'AlertDialog',
  {
    fallback: () => null,
    failed: (_props, retry) => <ChunkFailed onRetry={retry} />,
  },
);

export function AlertHost() {
  const waiting = useAlertQueue((state) => state.queue.length > 0);
  usePreload(true, Dialog);
  return waiting ? <Dialog /> : null;
}
