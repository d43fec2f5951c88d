// The checks every reliability table makes after a bad answer: nothing thrown, nothing blank,
// no spinner left, no success claimed for a failure, and a session that stays well typed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAlert } from '@/platform/fakes/alert';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakeSecureStorage } from '@/platform/fakes/secureStorage';
import { isWellTypedUser } from '@/session/types';
import { useAuthStore } from '@/session/useAuthStore';
import { PAST_TIME_LIMIT_MS, type BadAnswer } from './badAnswers';

const SUCCESS_TITLES = ['Sukses', 'Success', 'Berhasil'];

let faults: string[] = [];
const onRejection = (reason: unknown) => faults.push(`unhandled rejection: ${String(reason)}`);

/**
 * Collects what would reach the user as a crash: React's error lines and promises nobody
 * caught. Call in beforeEach; `expectSettled` fails on anything collected.
 */
export function watchForFaults() {
  faults = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    faults.push(parts.map(String).join(' '));
  });
  process.removeListener('unhandledRejection', onRejection);
  process.on('unhandledRejection', onRejection);
}

/** Lets fake timers run past every request time limit, and the promises they free settle. */
export async function outwait(bad: BadAnswer) {
  await act(() => jest.advanceTimersByTimeAsync('hang' in bad.answer ? PAST_TIME_LIMIT_MS : 3500));
}

export function expectSessionSound() {
  const { user, isAuthenticated } = useAuthStore.getState();
  if (user !== null) expect(isWellTypedUser(user)).toBe(true);
  if (!isAuthenticated) expect(user).toBeNull();
  for (const [key, value] of fakeSecureStorage.values) {
    expect([key, typeof value]).toEqual([key, 'string']);
    if (key === 'token') expect(value).not.toBe('');
  }
}

/**
 * The screen after a bad answer: `anchor` (a text every state of the screen shows) is drawn,
 * unless it is null for a screen that closes on the failure;
 * the loading overlay is gone, nothing crashed, and a failed call claimed no success.
 */
export function expectSettled(bad: BadAnswer, anchor: string | RegExp | null) {
  expect(faults).toEqual([]);
  expect(screen.queryByRole('progressbar')).toBeNull();
  // null: the screen has closed, as its failure asks.
  if (anchor !== null) expect(screen.getAllByText(anchor).length).toBeGreaterThan(0);
  if (bad.fails) {
    const titles = fakeAlert.shown.map((alert) => alert.title);
    expect(titles.filter((title) => SUCCESS_TITLES.includes(title))).toEqual([]);
  }
  expectSessionSound();
}

/** Presses a control `times` times in the same moment: before React can draw it disabled. */
export function pressAtOnce(control: ReactTestInstance, times: number) {
  act(() => {
    for (let press = 0; press < times; press += 1) fireEvent.press(control);
  });
}

const DRAWABLE = /^(https?:\/\/|data:image\/)/i;

/** Every image on screen loads from a web or inline image address, never another scheme. */
export function expectOnlySafeImages() {
  const sources = screen.UNSAFE_queryAllByType(Image).map((image) => {
    const source = image.props.source as { uri?: unknown } | number;
    return typeof source === 'number' ? 'bundled' : String(source?.uri);
  });
  for (const source of sources) {
    if (source !== 'bundled') expect(source).toMatch(DRAWABLE);
  }
  return sources;
}

/**
 * Every address the screen asked the URL opener for lies on `origin`: a backend's text reached
 * it only inside a path or query built there, never as an address of its own. Returns them.
 */
export function expectOpenedOnlyOn(origin: string) {
  for (const url of fakeLinking.requested)
    expect(url.slice(0, origin.length + 1)).toBe(`${origin}/`);
  return fakeLinking.requested;
}

// What a value the screen could not read turns into when it is drawn as it stands.
const JUNK = /\b(undefined|NaN|Infinity)\b|\[object |^null$|∞/;

function drawnTexts(node: ReturnType<typeof screen.toJSON>, into: string[]): string[] {
  if (node === null) return into;
  if (Array.isArray(node)) {
    for (const child of node) drawnTexts(child, into);
    return into;
  }
  for (const name of ['value', 'accessibilityLabel', 'aria-label', 'placeholder']) {
    const prop: unknown = node.props[name];
    if (typeof prop === 'string') into.push(prop);
  }
  for (const child of node.children ?? []) {
    if (typeof child === 'string') into.push(child);
    else drawnTexts(child, into);
  }
  return into;
}

/**
 * No text, field or accessible name on screen shows "undefined", "NaN", "∞" and the like, nor
 * `unread`: what a value of the wrong type would show if it were drawn as it came.
 */
export function expectNoJunkShown(unread?: RegExp) {
  const shown = drawnTexts(screen.toJSON(), []);
  expect(shown.filter((text) => JUNK.test(text) || unread?.test(text))).toEqual([]);
}
