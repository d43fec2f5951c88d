import { useCallback, useEffect, useRef, useState } from 'react';

import type { SendProgress } from '@/api/http';
import { uploadProgressShown } from '@/lib/uploadProgress';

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

  const onProgress = useCallback((next: SendProgress) => {
    const seen = uploadProgressShown(next);
    if (seen === shown.current) return;
    shown.current = seen;
    setProgress(next);
  }, []);

  return { progress: sending ? progress : null, onProgress };
}
