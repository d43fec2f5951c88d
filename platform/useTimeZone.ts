import { useEffect, useState, useSyncExternalStore } from 'react';

import { shownDateText } from '@/lib/dates';
import { currentTimeZone, subscribeTimeZone } from '@/lib/formatters';

/**
 * The zone times are shown in. A component that draws a time calls it so that it draws again
 * when the phone's zone changes, even inside a memoised row.
 */
export function useTimeZone(): string {
  return useSyncExternalStore(subscribeTimeZone, currentTimeZone, currentTimeZone);
}

const TODAY_CHECK_MS = 60_000;

/**
 * Today's date, "YYYY-MM-DD", as the shown clock has it; it turns at midnight (checked each
 * minute) and with the phone's zone. For a screen, which hands it to its rows.
 */
export function useShownToday(): string {
  const zone = useTimeZone();
  const [today, setToday] = useState(() => shownDateText(new Date()));
  useEffect(() => {
    const check = () => setToday(shownDateText(new Date()));
    check();
    const timer = setInterval(check, TODAY_CHECK_MS);
    return () => clearInterval(timer);
  }, [zone]);
  return today;
}
