export interface Position {
  latitude: number;
  longitude: number;
  /** true when the platform says a mock provider made the fix; 'unknown' where it cannot tell. */
  mocked: boolean | 'unknown';
}
