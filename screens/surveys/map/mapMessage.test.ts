/*
 * Feeds raw message strings to handleMapMessage and watches two effects: the location left behind
 * and the lines logged. A valid position replaces the location silently, an unknown type is
 * dropped silently, and malformed data is dropped with one log line.
 */
import { handleMapMessage } from './mapMessage';

let logged: string[];

beforeEach(() => {
  logged = [];
  // Collects the first argument of each console.log call, so these tests depend on the logger
  // writing its debug lines there as one string.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

/** The location a message leaves, starting from "-6.2, 106.8". */
function locationAfter(data: string): string {
  // An ignored message does not call the callback, so this start value comes back unchanged.
  let location = '-6.2, 106.8';
  handleMapMessage(data, (next) => {
    location = next;
  });
  return location;
}

describe('handleMapMessage', () => {
  it.each(['markerDragEnd', 'mapClick'])('%s sets "lat, lng" exactly as received', (type) => {
    const data = JSON.stringify({ type, lat: '-6.123457', lng: '106.654321' });
    expect(locationAfter(data)).toBe('-6.123457, 106.654321');
    expect(logged).toEqual([]);
  });

  it.each([
    ['another type', { type: 'zoomEnd', lat: '-6.1', lng: '106.1' }],
    ['no type', { lat: '-6.1', lng: '106.1' }],
  ])('ignores %s without a log line', (_name, message) => {
    expect(locationAfter(JSON.stringify(message))).toBe('-6.2, 106.8');
    expect(logged).toEqual([]);
  });

  // The handler checks the type before the coordinates, so the coordinate cases carry a known
  // type; with an unknown one they would be dropped without a log line.
  it.each([
    ['text that is not JSON', '{"type":'],
    ['a JSON string', '"mapClick"'],
    ['null', 'null'],
    ['a numeric lat', JSON.stringify({ type: 'mapClick', lat: -6.1, lng: '106.1' })],
    ['a missing lng', JSON.stringify({ type: 'mapClick', lat: '-6.1' })],
    ['words for lat', JSON.stringify({ type: 'markerDragEnd', lat: 'Jakarta', lng: '106.1' })],
    ['markup in lng', JSON.stringify({ type: 'mapClick', lat: '-6.1', lng: '1<b>' })],
    ['an exponent', JSON.stringify({ type: 'mapClick', lat: '1e2', lng: '106.1' })],
  ])('logs and ignores %s', (_name, data) => {
    expect(locationAfter(data)).toBe('-6.2, 106.8');
    expect(logged).toEqual([expect.stringMatching(/^Error parsing map message: /)]);
  });
});
