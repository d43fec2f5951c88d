/*
 * Builds the two shared HTTP clients behind the backend calls: both take JSON headers and the same
 * time limits, but only the portal's client adds the mobile API key header.
 */
import { settings, timeLimits } from '@/config/settings';
import { baseAddress } from './paths';
import { createClient } from './http';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export const attendanceApi = createClient({
  base: baseAddress(`${settings.attendanceOrigin}/api/`),
  headers: JSON_HEADERS,
  logPrefix: '[Go API Request]',
  timeLimits,
});

export const laravelApi = createClient({
  base: baseAddress(`${settings.portalOrigin}/api/mobile/`),
  headers: { ...JSON_HEADERS, 'X-Mobile-Api-Key': settings.mobileApiKey },
  logPrefix: '[Laravel API Request]',
  timeLimits,
});
