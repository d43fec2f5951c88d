// What a notification message may draw, shared by the native renderer (./htmlView.tsx) and the
// browser's own elements (./htmlView.web.tsx): elements that would run, load or embed something
// are dropped with their content, images only from http(s), every attribute but an allowed
// link's address or an allowed image's source is removed.

/** Elements whose content must never be drawn, run or fetched. */
export const DROPPED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'map',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

/** Message text colour, size and line height, and the spacing below blocks. */
export const MESSAGE_TEXT = { fontSize: 15, lineHeight: 22 };
export const BLOCK_GAP = 10;
