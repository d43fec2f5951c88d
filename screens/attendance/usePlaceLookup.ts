import { useCallback, useEffect, useRef, useState } from 'react';

import { reverseGeocode } from '@/api/geocode';
import { placeText } from '@/lib/place';
import { watchForGoodPosition } from '@/platform/goodPosition';
import { requestLocationPermission } from '@/platform/location';
import type { Reading, StopWatch } from '@/platform/locationTypes';
import { logger } from '@/platform/logger';

export const DETECTING = 'Detecting location...';
export const MOCK_DETECTED = '⚠️ Mock Location Detected';
export const UNAVAILABLE = 'Location unavailable';

/**
 * The dashboard's place line: the current position, read by the same rules as the clock flow's
 * (the first good reading, else the most accurate seen), named by reverse geocoding.
 */
export function usePlaceLookup() {
  const [locationText, setLocationText] = useState(DETECTING);
  const stopWatch = useRef<StopWatch | null>(null);
  // Only the newest lookup writes the line.
  const latest = useRef(0);

  const endWatch = useCallback(() => {
    stopWatch.current?.();
    stopWatch.current = null;
  }, []);

  const lookUpPlace = useCallback(() => {
    const lookup = ++latest.current;
    const current = () => lookup === latest.current;
    endWatch();
    setLocationText(DETECTING);
    const fail = (error: unknown) => {
      logger.debug('Location lookup failed:', error);
      if (current()) setLocationText(UNAVAILABLE);
    };
    const name = async (fix: Reading) => {
      try {
        const place = await reverseGeocode(fix.latitude, fix.longitude);
        if (current()) setLocationText(placeText(place, fix.latitude, fix.longitude));
      } catch (error) {
        fail(error);
      }
    };
    stopWatch.current = watchForGoodPosition({
      onChosen: (fix) => {
        endWatch();
        void name(fix);
      },
      onMocked: () => {
        if (current()) setLocationText(MOCK_DETECTED);
      },
      onFailed: fail,
    });
  }, [endWatch]);

  // The permission is asked once, when the screen is built; later lookups do not ask again.
  useEffect(() => {
    let active = true;
    requestLocationPermission()
      .catch(() => false)
      .then((granted) => {
        if (!active) return;
        if (granted) lookUpPlace();
        else setLocationText('Permission denied');
      });
    return () => {
      active = false;
      latest.current += 1;
      endWatch();
    };
  }, [lookUpPlace, endWatch]);

  return { locationText, lookUpPlace };
}
