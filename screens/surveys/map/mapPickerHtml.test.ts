/*
 * Builds the map page from fixed sources and inspects the HTML as plain text; no page script runs
 * and no map is drawn. The cases cover the library tags, the data block that differs from page to
 * page, the script that does not, and the escaping of the addresses.
 */
import { LEAFLET_INTEGRITY } from './leafletIntegrity';
import { mapPickerHtml } from './mapPickerHtml';
import { MAP_PICKER_SCRIPT } from './mapPickerScript';

const SOURCES = {
  libraryBase: 'https://maps.example/leaflet/1.9.4/',
  tileUrlTemplate: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
};

const page = (latitude = -6.2, longitude = 106.816666, sources = SOURCES) =>
  mapPickerHtml({ latitude, longitude }, sources);

describe('mapPickerHtml', () => {
  it('loads the library and its style sheet from the base with their integrity values', () => {
    const html = page();
    expect(html).toContain(
      `<link rel="stylesheet" href="https://maps.example/leaflet/1.9.4/leaflet.css" integrity="${LEAFLET_INTEGRITY['leaflet.css'].join(' ')}" crossorigin="anonymous">`,
    );
    expect(html).toContain(
      `<script src="https://maps.example/leaflet/1.9.4/leaflet.js" integrity="${LEAFLET_INTEGRITY['leaflet.js'].join(' ')}" crossorigin="anonymous"></script>`,
    );
  });

  it('writes the centre in its shortest form at zoom 16, with the tile template', () => {
    const html = page(-6.2, 106.816666);
    expect(html).toContain('"centre":[-6.2,106.816666]');
    expect(html).toContain('.setView(centre, 16)');
    expect(html).toContain('"tiles":"https://{s}.tiles.example/{z}/{x}/{y}.png"');
    // The less-than sign of the attribution's closing tag is escaped inside the JSON block, while
    // its greater-than sign stays as it is.
    expect(html).toContain('OpenStreetMap\\u003c/a> contributors');
    expect(html).toContain(
      'content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no"',
    );
  });

  it('runs one fixed script whatever the page shows, so a content policy can allow it by hash', () => {
    // Matches only script elements without attributes, which leaves out the library tag and the
    // JSON data block.
    const scripts = (html: string) => html.match(/<script>[\s\S]*?<\/script>/g);
    expect(scripts(page(-6.2, 106.8))).toEqual([`<script>${MAP_PICKER_SCRIPT}</script>`]);
    expect(
      scripts(page(1, 2, { ...SOURCES, tileUrlTemplate: 'https://t.example/{z}/{x}/{y}' })),
    ).toEqual(scripts(page()));
  });

  it('keeps addresses from breaking out of their attribute or script', () => {
    // Each address meets a different escape. The library base lands in attributes, where quotes
    // and angle brackets become entities; the tile template lands in the JSON block, where the
    // less-than sign is rewritten so that the text cannot close the script element.
    const html = page(0, 0, {
      libraryBase: 'https://maps.example/"><script>alert(1)</script>/',
      tileUrlTemplate: 'https://t.example/{z}/{x}/{y}.png?</script><script>alert(2)//',
    });
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
    expect(html).toContain('\\u003c/script>');
  });
});
