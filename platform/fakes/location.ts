import type { Position } from '../locationTypes';

const KUNINGAN: Position = { latitude: -6.2297, longitude: 106.8295, mocked: false };

/** Test control: the permission answer and the next positions (an Error rejects). */
export const fakeLocation = {
  permission: true,
  position: KUNINGAN as Position | Error,
  positionCalls: 0,
  reset() {
    this.permission = true;
    this.position = KUNINGAN;
    this.positionCalls = 0;
  },
};

export async function requestLocationPermission(): Promise<boolean> {
  return fakeLocation.permission;
}

export async function getCurrentPosition(): Promise<Position> {
  fakeLocation.positionCalls += 1;
  const next = fakeLocation.position;
  if (next instanceof Error) throw next;
  return next;
}
