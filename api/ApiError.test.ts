/*
 * Pins how callers read a failed request: which text a screen shows, and whether the server
 * answered at all. The table rows build errors through the ApiError factories and pass them to the
 * two helpers.
 */
import { ApiError, isAnswered, serverErrorText } from './ApiError';

describe('serverErrorText', () => {
  // Only a non-empty string in an ApiError's body wins. The last two rows hold a usable text, yet
  // get the fallback because neither is an ApiError.
  it.each([
    ['a non-empty error text', ApiError.answered(422, { error: 'x' }), 'x'],
    [
      'a 429 with its wait',
      ApiError.answered(429, { error: 'Coba lagi dalam 30 detik.' }),
      'Coba lagi dalam 30 detik.',
    ],
    ['an empty error text', ApiError.answered(422, { error: '' }), 'fallback'],
    ['an error that is not text', ApiError.answered(422, { error: 5 }), 'fallback'],
    ['a body without error', ApiError.answered(422, { message: 'x' }), 'fallback'],
    ['no body', ApiError.answered(500, null), 'fallback'],
    ['a text body', ApiError.answered(502, '<html>error: x</html>'), 'fallback'],
    ['no answer', ApiError.noAnswer('Network request failed'), 'fallback'],
    ['a plain Error', new Error('x'), 'fallback'],
    ['a thrown object shaped like a body', { error: 'x' }, 'fallback'],
  ])('%s', (_name, error, expected) => {
    expect(serverErrorText(error, 'fallback')).toBe(expected);
  });
});

describe('isAnswered', () => {
  // An undefined status accepts any answered error; 401 rejects the 403.
  it.each([
    [ApiError.answered(401, null), undefined, true],
    [ApiError.answered(401, null), 401, true],
    [ApiError.answered(403, null), 401, false],
    [ApiError.noAnswer('x'), undefined, false],
    [ApiError.notSent('x'), undefined, false],
  ])('%p with status %p → %p', (error, status, expected) => {
    expect(isAnswered(error, status)).toBe(expected);
  });
});
