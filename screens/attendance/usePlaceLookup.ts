import { useCallback, useEffect, useState } from 'react';

import { reverseGeocode } from '../../api/geocode';
import { placeText } from '../../lib/place';
import { getCurrentPosition, requestLocationPermission } from '../../platform/location';
import { logger } from '../../platform/logger';

export const DETECTING = 'Detecting location...';

/** The dashboard's place line: the current position named by reverse geocoding. */
export function usePlaceLookup() {
  const [locationText, setLocationText] = useState(DETECTING);

  const lookUpPlace = useCallback(async () => {
    setLocationText(DETECTING);
    try {
      const fix = await getCurrentPosition();
      if (fix.mocked === true) {
        setLocationText('⚠️ Mock Location Detected');
        return;
      }
      const place = await reverseGeocode(fix.latitude, fix.longitude);
      setLocationText(placeText(place, fix.latitude, fix.longitude));
    } catch (error) {
      logger.debug('Location lookup failed:', error);
      setLocationText('Location unavailable');
    }
  }, []);

  // The permission is asked once, when the screen is built; later lookups do not ask again.
  useEffect(() => {
    let active = true;
    requestLocationPermission()
      .catch(() => false)
      .then((granted) => {
        if (!active) return;
        if (granted) void lookUpPlace();
        else setLocationText('Permission denied');
      });
    return () => {
      active = false;
    };
  }, [lookUpPlace]);

  return { locationText, lookUpPlace };
}
