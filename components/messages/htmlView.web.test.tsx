// The browser's drawing of a message, with the hostile fixtures of the native renderer's tests.
import type { ReactElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { HOSTILE_MESSAGE } from '@/server/seed';
import { HOSTILE_ADDRESSES } from '@/testing/badAnswers';
import { expectDrawnWithin, HOSTILE_HTML } from '@/testing/hostileHtml';
import { MAX_TEXT } from './htmlRules';
import { fakeLinking } from '@/platform/fakes/linking';
import { HtmlView } from './htmlView.web';

// React DOM's markup (the package has no types here) and the browser's parser, from the DOM that
// Jest's browser environment is built on.
const { renderToStaticMarkup } = require('react-dom/server') as {
  /**
   * The package is reached through require, so this cast is the only type its function gets here.
   */
  renderToStaticMarkup: (element: ReactElement) => string;
};
const { JSDOM } = require('jsdom') as {
  JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
};

// The renderer constructs `DOMParser` from the global scope at each drawing, so the global must be
// set before the first test renders anything. One parser class serves the whole run.
beforeAll(() => {
  globalThis.DOMParser = new JSDOM('').window.DOMParser;
});

// The link tests compare the whole `opened` list, so an address left by an earlier test would make
// them fail.
beforeEach(() => fakeLinking.reset());

/**
 * The markup is a plain string: styles and attributes can be matched in it, but click handlers
 * leave no trace there. Tests that press a link use `show` instead.
 */
function markup(html: string) {
  return renderToStaticMarkup(<HtmlView html={html} contentWidth={320} />);
}

/**
 * `act` finishes the render before it returns, so `view` is set by then, which the compiler can't
 * tell; hence the `!`.
 */
function show(html: string): ReactTestRenderer {
  let view: ReactTestRenderer | undefined;
  act(() => {
    view = create(<HtmlView html={html} contentWidth={320} />);
  });
  return view!;
}

/**
 * `find` throws unless exactly one node matches, and `text` must be a whole string child of the
 * link itself, not of an element inside it. The fake event carries only `preventDefault`, the one
 * member the handler uses; without that call the browser would follow the `href` as well as the
 * URL opener.
 */
function press(view: ReactTestRenderer, text: string) {
  const link = view.root.find((node) => node.type === 'a' && node.children.includes(text));
  const preventDefault = jest.fn();
  link.props.onClick({ preventDefault });
  expect(preventDefault).toHaveBeenCalled();
}

describe('HtmlView on the web', () => {
  test('draws paragraphs, bold text, list items and entities as browser elements', () => {
    const drawn = markup(
      '<p>Cuti <strong>2 hari</strong> &amp; lembur</p><ul><li>Senin</li><li>Selasa</li></ul>',
    );
    // The parser turns `&amp;` into "&" and React escapes it again, so the entity appears once in
    // the result, not doubled. The match starts after the opening tag because `p` carries an
    // inline style.
    expect(drawn).toContain('Cuti <strong>2 hari</strong> &amp; lembur</p>');
    expect(drawn).toMatch(/<ul[^>]*><li>Senin<\/li><li>Selasa<\/li><\/ul>/);
  });

  test.each([
    ['https', '<a href="https://portal.arvana.co.id/cuti">portal</a>', 'portal'],
    ['mailto', '<a href="mailto:it@arvana.co.id">hubungi IT</a>', 'hubungi IT'],
  ])('an %s link opens through the URL opener', (_scheme, html, text) => {
    const view = show(`<p>Lihat ${html}.</p>`);
    press(view, text);
    // The expected address is cut out of the fixture's own `href`, and comparing the whole list
    // also proves that one press opens it once.
    expect(fakeLinking.opened).toEqual([html.match(/href="([^"]+)"/)![1]]);
  });

  test('a hostile message shows its text only: no script, style, data: image or javascript: link', () => {
    const drawn = markup(HOSTILE_MESSAGE);
    expect(drawn).toContain('<b>periksa akun Anda</b>');
    expect(drawn).not.toMatch(/__injected|display: none|javascript|onerror|<script|<style/);
    expect(drawn).not.toMatch(/<img|data:/);
    // Comparing the full list of matches fails on a second link as well as on a missing one.
    expect(drawn.match(/<a [^>]*>/g)).toEqual([
      expect.stringContaining('href="mailto:it@arvana.co.id"'),
    ]);
    expect(drawn).toContain('<span>Verifikasi sekarang</span>');

    const view = show(HOSTILE_MESSAGE);
    press(view, 'hubungi tim IT');
    expect(fakeLinking.opened).toEqual(['mailto:it@arvana.co.id']);
  });

  test('links and images of every other scheme are drawn as text or not at all', () => {
    const drawn = markup(
      HOSTILE_ADDRESSES.map(
        (address, index) => `<a href="${address}">tautan ${index}</a><img src="${address}">`,
      ).join('') + '<iframe src="https://tracker.invalid/frame"></iframe><p>teks</p>',
    );
    expect(drawn).not.toMatch(/<a |<img |<iframe|tracker/);
    // The index in each text ties it to its address, so a failure shows which one was still drawn
    // as a link.
    HOSTILE_ADDRESSES.forEach((_address, index) =>
      expect(drawn).toContain(`<span>tautan ${index}</span>`),
    );
  });

  test('inline styles, classes and handlers from the message are not applied', () => {
    const drawn = markup(
      '<p style="font-size: 300px; color: #ffffff" class="x" onclick="alert(1)">Teks biasa</p>' +
        '<custom-tag title="t">isi</custom-tag>',
    );
    expect(drawn).not.toMatch(/300px|#ffffff|class=|onclick|title=|custom-tag/i);
    // A tag that is not in the table of drawn elements becomes a `span` around its children, so
    // its text survives while its name and attributes go.
    expect(drawn).toContain('<span>isi</span>');
  });

  test('a web image is drawn at most the card wide, whatever size the message asks for', () => {
    // The 320 stands on the outer `div`; the image is limited to 100% of that, and its own `width`
    // is never copied.
    const drawn = markup('<img src="https://portal.arvana.co.id/banner.png" width="9000">');
    expect(drawn).toContain('max-width:320px');
    expect(drawn).toMatch(
      /<img src="https:\/\/portal\.arvana\.co\.id\/banner\.png" alt="" style="[^"]*max-width:100%/,
    );
    expect(drawn).not.toContain('9000');
  });
});

describe('HtmlView on the web, within the bounds of the phones', () => {
  // jsdom's own DOM overflows its stack a few thousand levels deep, where Chromium's parser stops
  // nesting at 512: the deepest message is drawn in Chromium by e2e/messages.
  const buildable = HOSTILE_HTML.filter(({ levels }) => levels <= 5000);
  test.each(buildable)('$name is drawn in a shallow tree', ({ html, innermost }) => {
    expectDrawnWithin(show(html).toJSON(), innermost, 25);
  });

  test('past 20 levels the rest is its text only, a line for each block', () => {
    // Top-level nodes have depth 1, so the `div` holding "dN" is drawn at depth N. The one at 21
    // is the first past the limit: it and all inside it become one text, whose line breaks
    // `pre-line` keeps visible.
    let html = '';
    for (let level = 1; level <= 24; level += 1) html += `<div>d${level}`;
    expect(markup(html + '</div>'.repeat(24))).toContain(
      '<div>d20<div style="white-space:pre-line">d21\nd22\nd23\nd24</div></div>',
    );
  });

  test('lists and quotes indent for three levels; deeper ones line up with the third', () => {
    // Each list is drawn with the count of lists and quotes around it: 0, 1 and 2 get the padding,
    // 3 and 4 the flush style. The quotes follow the closed lists, so their count starts again at
    // 0; the parser closes them at the end of the input.
    const drawn = markup(
      `${'<ul><li>u'.repeat(5)}${'</li></ul>'.repeat(5)}${'<blockquote>q'.repeat(5)}`,
    );
    expect(drawn.match(/<ul style="[^"]*padding-left:24px/g)).toHaveLength(3);
    expect(drawn.match(/<ul style="[^"]*padding-left:0;list-style-position:inside/g)).toHaveLength(
      2,
    );
    expect(drawn.match(/<blockquote style="[^"]*border-left:3px solid/g)).toHaveLength(3);
  });

  test('text past 100,000 characters is cut with "…"; at most 10 images load', () => {
    const images = Array.from(
      { length: 12 },
      (_, n) => `<img src="https://portal.arvana.co.id/${n}.png">`,
    );
    // The images come first because nothing is drawn after the text is cut. The paragraph is one
    // character over the limit, so "b" gives way to "…", and the closing `</div>` right after it
    // proves that the last paragraph is left out.
    const drawn = markup(`${images.join('')}<p>${'a'.repeat(MAX_TEXT)}b</p><p>sesudah</p>`);
    expect(drawn.match(/<img /g)).toHaveLength(10);
    expect(drawn).toContain(
      `<p style="margin-top:0;margin-bottom:10px">${'a'.repeat(MAX_TEXT)}\u2026</p></div>`,
    );
  });
});
