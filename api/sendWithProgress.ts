// fetch tells nothing of a body going out, XMLHttpRequest does: a request whose caller follows
// its upload travels this way. On phones React Native's XMLHttpRequest carries the networking
// module's "didSendNetworkData" events (OkHttp's counting sink on Android, NSURLSession's
// didSendBodyData on iOS); on the web it is the browser's own. No app imports, so the bench
// can load it alone.
import { ApiError } from './ApiError';

export interface SendProgress {
  /** Bytes of the body written to the connection so far. */
  sent: number;
  /**
   * The body's length, or null when the phone cannot tell: Android takes a file part's length
   * from the stream's available(), which a content provider's stream may not know.
   */
  total: number | null;
}

export type OnSendProgress = (progress: SendProgress) => void;

/** The status, type and text of an answer, whichever way it came. */
export interface RawAnswer {
  status: number;
  contentType: string | null;
  text: string;
}

export interface SendInit {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

interface UploadEvent {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

function progressOf({ loaded, total, lengthComputable }: UploadEvent): SendProgress {
  const known = lengthComputable && total > 0 && total >= loaded;
  return { sent: loaded, total: known ? total : null };
}

/**
 * Sends by XMLHttpRequest within the same time limit as fetch: a stalled network ends as "no
 * answer" whatever has gone out, and the limit covers the answer too. Without `onProgress`
 * no upload listener is set (the bench's reference).
 */
export function sendWithProgress(
  url: string,
  { method, headers, body }: SendInit,
  timeoutMs: number,
  onProgress?: OnSendProgress,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      xhr.abort();
    }, timeoutMs);
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const noAnswer = (message: string) => settle(() => reject(ApiError.noAnswer(message)));

    if (onProgress) {
      xhr.upload.addEventListener('progress', (event) => {
        if (!settled) onProgress(progressOf(event));
      });
    }
    xhr.addEventListener('load', () =>
      settle(() =>
        resolve({
          status: xhr.status,
          contentType: xhr.getResponseHeader('content-type'),
          text: xhr.responseText,
        }),
      ),
    );
    // The words React Native's fetch rejects with on a failed connection.
    xhr.addEventListener('error', () => noAnswer('Network request failed'));
    xhr.addEventListener('abort', () =>
      noAnswer(timedOut ? `No answer within ${timeoutMs} ms` : 'Request aborted'),
    );
    try {
      xhr.open(method, url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.send(body ?? null);
    } catch (error) {
      noAnswer(error instanceof Error ? error.message : 'No answer from server');
    }
  });
}
