import { formatWorkDuration, statusForClockIn } from './attendance/rules';
import { addDays, isWeekend, jakartaInstant } from './jakartaTime';
import type { AttendanceLog } from './types';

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
export function buildHistory(plan: HistoryPlan, today: string, nextId: () => number): AttendanceLog[] {
  return workingDaysBefore(today, plan.workingDays).map((date, index) => {
    const random = mulberry32(plan.userId * 1000 + index);
    const late = index % 7 === 3;
    // 07:45–08:29 on time, 08:31–08:45 late: never 08:30 itself, so the status is unambiguous.
    const inMinute = late ? between(random, 8 * 60 + 31, 8 * 60 + 45) : between(random, 7 * 60 + 45, 8 * 60 + 29);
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
