/**
 * A failed backend call. `answered`: the server answered outside 200–299 (status and body);
 * `noAnswer`: the request went out and nothing came back; `notSent`: it failed before it went
 * out, or its answer could not be read.
 */
export type ApiErrorKind = 'answered' | 'noAnswer' | 'notSent';

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;
  readonly body?: unknown;
  /**
   * The request may have been carried out, but its answer never arrived or could not be read:
   * the caller must read the state back instead of assuming either outcome.
   */
  readonly answerLost: boolean;

  private constructor(
    kind: ApiErrorKind,
    message: string,
    { status, body, answerLost = false }: { status?: number; body?: unknown; answerLost?: boolean },
  ) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    this.body = body;
    this.answerLost = answerLost;
  }

  static answered(status: number, body: unknown): ApiError {
    return new ApiError('answered', `Request failed with status ${status}`, { status, body });
  }

  static noAnswer(message: string): ApiError {
    return new ApiError('noAnswer', message, { answerLost: true });
  }

  static notSent(message: string): ApiError {
    return new ApiError('notSent', message, {});
  }

  /** A 2xx answer whose body is not JSON. */
  static unreadable(status: number): ApiError {
    return new ApiError('notSent', `Unreadable answer (status ${status})`, { answerLost: true });
  }

  /** A 2xx web page (a captive portal, a proxy): something other than the backend answered. */
  static notBackend(status: number): ApiError {
    return new ApiError('notSent', `A web page answered instead of the server (status ${status})`, {
      answerLost: true,
    });
  }
}

export function isAnswerLost(error: unknown): boolean {
  return error instanceof ApiError && error.answerLost;
}

export function isAnswered(error: unknown, status?: number): error is ApiError {
  return (
    error instanceof ApiError &&
    error.kind === 'answered' &&
    (status === undefined || error.status === status)
  );
}

/** The body's `error` text when the server sent a non-empty one, else the screen's fallback. */
export function serverErrorText(error: unknown, fallback: string): string {
  if (!(error instanceof ApiError)) return fallback;
  const body = error.body;
  if (body && typeof body === 'object' && 'error' in body) {
    const text = (body as { error: unknown }).error;
    if (typeof text === 'string' && text !== '') return text;
  }
  return fallback;
}
