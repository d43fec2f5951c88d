import { settings } from '@/config/settings';

/**
 * The address of a file the attendance backend stored ("uploads/leaves/1.pdf"): its origin,
 * "/", then the path, each segment percent-encoded so a name cannot add a query or fragment.
 */
export function attendanceFileUrl(storedPath: string): string {
  const segments = storedPath.replace(/^\/+/, '').split('/').map(encodeURIComponent);
  return `${settings.attendanceOrigin}/${segments.join('/')}`;
}

/**
 * The address of a file the portal stored ("quotations/po-1.pdf"): its origin, "/storage/",
 * then the path, each segment percent-encoded like the attendance files.
 */
export function portalFileUrl(storedPath: string): string {
  const segments = storedPath.replace(/^\/+/, '').split('/').map(encodeURIComponent);
  return `${settings.portalOrigin}/storage/${segments.join('/')}`;
}
