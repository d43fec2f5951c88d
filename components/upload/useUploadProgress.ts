import { useCallback, useEffect, useRef, useState } from 'react';

import type { SendProgress } from '../../api/http';
import { uploadFraction, uploadProgressText } from '../../lib/uploadProgress';

/** What the user sees of a progress: its text and whole percent. */
function shownAs(progress: SendProgress): string {
  return `${uploadProgressText(progress)}|${Math.floor((uploadFraction(progress) ?? 0) * 100)}`;
}

/**
 * The progress of the upload a screen sends while `sending` holds: pass `onProgress` as the
 * send call's option and `progress` to UploadProgress. Each send starts from nothing.
 */
export function useUploadProgress(sending: boolean) {
  const [progress, setProgress] = useState<SendProgress | null>(null);
  const shown = useRef('');

  useEffect(() => {
    shown.current = '';
    setProgress(null);
  }, [sending]);

  // iOS tells every write of the body: only a change the user can see is drawn.
  const onProgress = useCallback((next: SendProgress) => {
    const seen = shownAs(next);
    if (seen === shown.current) return;
    shown.current = seen;
    setProgress(next);
  }, []);

  return { progress: sending ? progress : null, onProgress };
}
