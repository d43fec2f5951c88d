import { formatWorkDuration, statusForClockIn } from './attendance/rules';
import { addDays, isWeekend, jakartaInstant } from './jakartaTime';
import { avatarPng } from './png';
import { unnamedPath } from './storedFiles';
import type { AttendanceLog, StoredFile } from './types';

export interface HistoryPlan {
  userId: number;
  workingDays: number;
  latitude: number;
  longitude: number;
}

/** Small deterministic generator so every reset yields the same history for a given day. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function between(random: () => number, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

function jitter(random: () => number, value: number): number {
  return Math.round((value + (random() - 0.5) * 0.0008) * 1e6) / 1e6;
}

/** The `count` weekdays before `today`, newest first. */
export function workingDaysBefore(today: string, count: number): string[] {
  const days: string[] = [];
  for (let date = addDays(today, -1); days.length < count; date = addDays(date, -1)) {
    if (!isWeekend(date)) days.push(date);
  }
  return days;
}

/** Completed days (in and out) ending yesterday; every seventh one is late. */
export function buildHistory(
  plan: HistoryPlan,
  today: string,
  nextId: () => number,
): AttendanceLog[] {
  return workingDaysBefore(today, plan.workingDays).map((date, index) => {
    const random = mulberry32(plan.userId * 1000 + index);
    const late = index % 7 === 3;
    // 07:45–08:29 on time, 08:31–08:45 late: never 08:30 itself, so the status is unambiguous.
    const inMinute = late
      ? between(random, 8 * 60 + 31, 8 * 60 + 45)
      : between(random, 7 * 60 + 45, 8 * 60 + 29);
    const outMinute = between(random, 17 * 60, 18 * 60 + 30);
    const checkIn = jakartaInstant(date, 0, inMinute, between(random, 0, 59));
    const checkOut = jakartaInstant(date, 0, outMinute, between(random, 0, 59));
    return {
      id: nextId(),
      user_id: plan.userId,
      working_date: date,
      check_in_time: checkIn.toISOString(),
      check_out_time: checkOut.toISOString(),
      work_duration: formatWorkDuration(checkIn, checkOut),
      status: statusForClockIn(checkIn),
      check_in_photo: null,
      check_out_photo: null,
      check_in_lat: jitter(random, plan.latitude),
      check_in_lon: jitter(random, plan.longitude),
      check_out_lat: jitter(random, plan.latitude),
      check_out_lon: jitter(random, plan.longitude),
    };
  });
}

/**
 * Gives the newest days of a history what the detail screen shows: stored selfies on
 * the last day, a forgotten clock-out with a selfie sent inline the day before, and a
 * clock-in without a position the day before that.
 */
export function dressRecentDays(logs: AttendanceLog[], files: Map<string, StoredFile>): void {
  const [last, forgotten, noPosition] = logs;
  if (last) {
    for (const kind of ['in', 'out'] as const) {
      const path = unnamedPath('attendance', 'image/png');
      files.set(path, {
        contentType: 'image/png',
        bytes: avatarPng(240, kind === 'in' ? [46, 110, 170] : [170, 96, 46]),
      });
      if (kind === 'in') last.check_in_photo = path;
      else last.check_out_photo = path;
    }
  }
  if (forgotten) {
    const inline = Buffer.from(avatarPng(120, [60, 140, 90])).toString('base64');
    Object.assign(forgotten, {
      check_out_time: null,
      work_duration: null,
      check_in_photo: `data:image/png;base64,${inline}`,
      check_out_lat: null,
      check_out_lon: null,
    });
  }
  if (noPosition) Object.assign(noPosition, { check_in_lat: null, check_in_lon: null });
}
