/*
 * Renders small messages through the HTML view and checks the resulting tree: its text, its links,
 * its images and the bounds on depth, length, quotes and image count. Tests render through `show`,
 * then query the screen or serialise the tree. Links are pressed and read back from the fake
 * linking's list of opened addresses. Image sizes come from a stubbed `Image.getSize`, which has
 * to be in place before `show`, since the size is asked for on mount.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { HOSTILE_MESSAGE } from '@/server/seed';
import { HOSTILE_ADDRESSES } from '@/testing/badAnswers';
import { expectDrawnWithin, HOSTILE_HTML, treeText } from '@/testing/hostileHtml';
import { fakeLinking } from '@/platform/fakes/linking';
import { HtmlView } from './htmlView';
import { MAX_TEXT } from './htmlRules';

function show(html: string) {
  return render(<HtmlView html={html} contentWidth={320} />);
}

/** The drawn images, once their sizes are known (the renderer asks for them first). */
async function drawnImages() {
  // An empty async `act` lets pending callbacks and their state updates settle before the query.
  // An image is mounted only after both its size and its block's width are known, so a test
  // expecting one must also fire the layout event first.
  await act(async () => undefined);
  return screen.UNSAFE_queryAllByType(Image);
}

function sizedImages(width: number, height: number) {
  // The stub answers synchronously, so the size is already set when `show` returns. The cast is
  // needed because the stub takes only the two arguments it uses.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, found: (w: number, h: number) => void) =>
      found(width, height)) as typeof Image.getSize);
}

// The list of opened addresses is shared by the tests and compared whole, so one left from an
// earlier test would fail the next.
beforeEach(() => fakeLinking.reset());
// Puts the real `Image.getSize` back, so one test's size does not answer in another.
afterEach(() => jest.restoreAllMocks());

describe('HtmlView', () => {
  test('draws paragraphs, bold text, list items and entities as text', () => {
    show('<p>Cuti <strong>2 hari</strong> &amp; lembur</p><ul><li>Senin</li><li>Selasa</li></ul>');
    expect(screen.getByText('2 hari')).toBeTruthy();
    expect(screen.getByText(/Cuti .*& lembur/)).toBeTruthy();
    expect(screen.getByText('Senin')).toBeTruthy();
    expect(screen.getByText('Selasa')).toBeTruthy();
  });

  // Each line's text exactly as drawn, white space included.
  const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

  test.each([
    [
      'white space collapses as in a browser',
      '<p>\n  Cuti   <b>dua</b>\n hari  </p>',
      ['Cuti dua hari'],
    ],
    ['a non-breaking space stays', 'oleh&nbsp;<b>Siti</b>', ['oleh\u00a0Siti']],
    ['a line break breaks the line', 'Baris satu<br>  Baris dua', ['Baris satu\nBaris dua']],
    ['pre keeps its spaces', '<pre>a   b\n c</pre>', ['a   b\n c']],
    [
      'dropped elements take their content with them',
      '<p>Halo<script>x()</script><button>klik</button><svg><text>gambar</text></svg> dunia</p>',
      ['Halo dunia'],
    ],
    [
      'an unknown element is drawn as its content',
      '<p><custom-tag>isi</custom-tag> kartu</p>',
      ['isi kartu'],
    ],
    [
      'an ordered list numbers its items',
      '<ol>\n<li>Satu</li>\n<li>Dua</li></ol><ul><li>Tiga</li></ul>',
      ['1.', 'Satu', '2.', 'Dua', '\u2022', 'Tiga'],
    ],
    [
      'blocks are lines of their own',
      '<h2>Judul</h2>teks <div>blok</div> akhir',
      ['Judul', 'teks', 'blok', 'akhir'],
    ],
  ])('%s', (_case, html, lines) => {
    show(html);
    // A string must match the whole text of an element and `getByText` throws on none or several,
    // so a stray space or a line drawn twice fails the case.
    for (const line of lines) expect(screen.getByText(line, asDrawn)).toBeTruthy();
  });

  test('text inside a link, even in a paragraph of its own, opens the link', () => {
    show('<a href="https://portal.arvana.co.id/cuti"><p>Buka <b>portal</b></p></a>');
    // The press lands on the innermost bold text and climbs to the nearest ancestor that handles
    // it.
    fireEvent.press(screen.getByText('portal'));
    expect(fakeLinking.opened).toEqual(['https://portal.arvana.co.id/cuti']);
  });

  test.each([
    [
      'https',
      '<a href="https://portal.arvana.co.id/cuti">portal</a>',
      'portal',
      'https://portal.arvana.co.id/cuti',
    ],
    [
      'mailto',
      '<a href="mailto:it@arvana.co.id">hubungi IT</a>',
      'hubungi IT',
      'mailto:it@arvana.co.id',
    ],
  ])('an %s link opens through the URL opener', (_scheme, html, text, url) => {
    show(`<p>Lihat ${html}.</p>`);
    fireEvent.press(screen.getByText(text));
    expect(fakeLinking.opened).toEqual([url]);
  });

  test('a hostile message shows its text only: no script, style, data: image or javascript: link', async () => {
    const { toJSON } = show(HOSTILE_MESSAGE);
    // The serialised tree holds props as well as text, so an address or a handler kept in a prop
    // would be caught too.
    const drawn = JSON.stringify(toJSON());
    expect(screen.getByText('periksa akun Anda')).toBeTruthy();
    expect(drawn).not.toMatch(/__injected|display: none|javascript|onerror/);
    expect(await drawnImages()).toEqual([]);

    expect(screen.getAllByRole('link')).toEqual([screen.getByText('hubungi tim IT')]);
    fireEvent.press(screen.getByText(/Verifikasi sekarang/));
    // Checked before the second press, because the list grows with each opening.
    expect(fakeLinking.opened).toEqual([]);
    fireEvent.press(screen.getByText('hubungi tim IT'));
    expect(fakeLinking.opened).toEqual(['mailto:it@arvana.co.id']);
  });

  test('an image of any other scheme is dropped', async () => {
    show(HOSTILE_ADDRESSES.map((address) => `<img src="${address}">`).join('') + '<p>teks</p>');
    expect(screen.getByText('teks')).toBeTruthy();
    expect(await drawnImages()).toEqual([]);
  });

  // Columns: case, opening tags around the image, natural width and height, laid-out block width,
  // expected size. In the list item, 2000 x 1000 narrowed to 290 gives 1000 * 290 / 2000 = 145.
  test.each([
    ['wider than the card', '', 2000, 1000, 320, { width: 320, height: 160 }],
    ['narrower than the card', '', 200, 100, 320, { width: 200, height: 100 }],
    ['in a list item', '<ul><li>', 2000, 1000, 290, { width: 290, height: 145 }],
    ['in a quote', '<blockquote>', 1200, 600, 300, { width: 300, height: 150 }],
  ])(
    'a web image %s is drawn at most its block wide',
    async (_case, around, width, height, blockWidth, size) => {
      sizedImages(width, height);
      // The `width` attribute must have no effect: the size comes from the stub and the block.
      show(`${around}<img src="https://portal.arvana.co.id/banner.png" width="9000">`);
      // The block the image sits in, as laid out: narrower than the card by a marker or a rule.
      fireEvent(screen.getByTestId('message-image'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: blockWidth, height: 0 } },
      });
      const [image] = await drawnImages();
      // The style is an array of the shared image style and the fitted size, hence a search within
      // it.
      expect(image?.props.style).toContainEqual(size);
    },
  );

  test('an image whose size cannot be read is left out', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, _found: unknown, failed: (error: Error) => void) =>
        failed(new Error('404'))) as typeof Image.getSize);
    show('<img src="https://portal.arvana.co.id/hilang.png"><p>teks</p>');
    expect(screen.getByText('teks')).toBeTruthy();
    expect(await drawnImages()).toEqual([]);
  });

  test('inline styles from the message are not applied', () => {
    show('<p style="font-size: 300px; color: #ffffff">Teks biasa</p>');
    expect(JSON.stringify(screen.getByText('Teks biasa').props.style)).not.toMatch(/300|#ffffff/i);
  });
});

describe('HtmlView bounds', () => {
  test.each(HOSTILE_HTML)(
    '$name is drawn in a shallow tree, within the length',
    ({ html, innermost }) => {
      show(html);
      expectDrawnWithin(screen.toJSON(), innermost, 100);
    },
  );

  test('past 20 levels the rest is its text only, a line for each block', () => {
    let html = '';
    for (let level = 1; level <= 24; level += 1) html += `<div>d${level}`;
    show(html + '</div>'.repeat(24));
    expect(screen.getByText('d20')).toBeTruthy();
    // Level 20 is the last drawn as a block. From the 21st div `flatText` puts a line break before
    // and after each div, then merges runs of breaks and trims the ends.
    expect(screen.getByText('d21\nd22\nd23\nd24')).toBeTruthy();
  });

  test('text past 100,000 characters is cut with "…", and nothing after it is drawn', () => {
    show(`<p><b>${'a'.repeat(60_000)}</b>${'b'.repeat(60_000)}</p><p>sesudah</p><hr>`);
    const text = treeText(screen.toJSON());
    // The budget runs across text nodes: 60,000 "a" leave room for 40,000 "b", and the cut mark
    // adds one character.
    expect(text.length).toBe(MAX_TEXT + 1);
    expect(text.slice(59_998, 60_002)).toBe('aabb');
    expect(text.slice(-3)).toBe('bb\u2026');
  });

  test('quotes indent for three levels; deeper ones line up with the third', () => {
    show(`${'<blockquote>q'.repeat(5)}${'</blockquote>'.repeat(5)}`);
    // Of these styles only the indented quote has a left border 3 wide, so counting such views
    // counts the indented levels.
    const ruled = screen
      .UNSAFE_queryAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.borderLeftWidth === 3);
    expect(ruled).toHaveLength(3);
  });

  test('at most 10 images load', async () => {
    sizedImages(100, 50);
    const images = Array.from(
      { length: 12 },
      (_, n) => `<img src="https://portal.arvana.co.id/${n}.png">`,
    );
    show(`<ul><li>${images.join('</li><li>')}</li></ul>`);
    // The test id sits on the wrapper, which is there before any size or layout, so this counts
    // the images let through. Each is in its own list item, showing that the limit of 10 spans the
    // whole message.
    expect(screen.getAllByTestId('message-image')).toHaveLength(10);
  });
});
