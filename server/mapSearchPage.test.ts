/*
 * Requests the map search page with encoded queries and checks the HTML: the position is shown, a
 * nearby place is named and markup comes back escaped.
 */
import { createHarness } from './testing';

describe('map search stand-in', () => {
  test.each([
    ['/maps/search/?api=1&query=-6.2297%2C106.8295', '-6.2297,106.8295', 'Dekat Kuningan'],
    ['/maps/search/?api=1&query=51.5%2C-0.12', '51.5,-0.12', null],
    ['/maps/search/?api=1&query=%3Cscript%3Ealert(1)%3C%2Fscript%3E', '&#60;script&#62;', null],
  ])('%s shows the searched position', async (path, shown, place) => {
    const { attendance } = createHarness();
    const response = await attendance.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    // The closing tag is left out, so the script row needs to match just the start of its escaped
    // query.
    expect(html).toContain(`<code>${shown}`);
    expect(html).not.toContain('<script>');
    if (place) expect(html).toContain(place);
    else expect(html).not.toContain('Dekat');
  });
});
