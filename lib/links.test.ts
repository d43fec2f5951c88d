/*
 * Checks which addresses from a backend's text may be opened as links or drawn as images. Both
 * checks look at the whole text for blanks and control characters, then match the scheme at its
 * start.
 */
import { isAllowedImageSource, isAllowedLink } from './links';

describe('isAllowedLink', () => {
  test.each([
    'https://portal.arvana.co.id/cuti',
    'http://intranet.arvana.co.id',
    'HTTPS://PORTAL.ARVANA.CO.ID/',
    'mailto:it@arvana.co.id',
  ])('opens %s', (href) => {
    expect(isAllowedLink(href)).toBe(true);
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'https://evil.example\n/x',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox',
    'intent://scan#Intent;end',
    // An allowed scheme later in the text is no allowed link.
    'javascript:alert(1)//http://a.b',
    'javascript:alert(1)//mailto:it@arvana.co.id',
    '/relative/path',
    '//evil.example/x',
    'https://',
    'mailto:',
    '',
    undefined,
  ])('refuses %j', (href) => {
    expect(isAllowedLink(href)).toBe(false);
  });
});

describe('isAllowedImageSource', () => {
  test.each(['https://portal.arvana.co.id/banner.png', 'HTTP://intranet.arvana.co.id/a.jpg'])(
    'draws %s',
    (src) => {
      expect(isAllowedImageSource(src)).toBe(true);
    },
  );

  // The mailto address passes as a link but not as an image.
  test.each([
    'mailto:it@arvana.co.id',
    'javascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'file:///sdcard/photo.jpg',
    'javascript:alert(1)//http://a.b/x.png',
    ' https://portal.arvana.co.id/a.png',
    'https://portal.arvana.co.id/a b.png',
    '//evil.example/a.png',
    'pixel.png',
    '',
    undefined,
  ])('refuses %j', (src) => {
    expect(isAllowedImageSource(src)).toBe(false);
  });
});
