import DOMPurify from 'dompurify';

/**
 * The one profile for server replies that are meant as markup (footers, the activity timeline,
 * catalogue descriptions): text formatting, lists, tables, pictures and links stay; nothing that
 * runs, takes input, loads a page or a style sheet, or lays itself over the screen does.
 */
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'iframe', 'object', 'embed', 'link', 'meta', 'base'];

// An id or a name could stand in for one of the screen's own boxes, which are looked up by id.
const FORBIDDEN_ATTRIBUTES = ['id', 'name'];

/** Style properties that format text inside its own box; anything else (position, size, z-index, …) goes. */
const KEPT_STYLE = new RegExp(
  '^(color|background-color|font(-(family|size|style|weight|variant))?|text-(align|decoration|transform|indent)|letter-spacing|' +
    'word-spacing|line-height|vertical-align|white-space|padding(-(top|right|bottom|left))?|' +
    'border(-(top|right|bottom|left))?(-(width|style|color))?|border-radius|list-style(-type)?)$',
);

// Values that fetch, compute, escape the parser or size themselves by the screen.
const REFUSED_VALUE = /url\(|expression|var\(|\\|\d\s*(vw|vh|vmin|vmax)\b/i;

/** The declarations of a style attribute that the profile keeps, or empty text. */
export function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      return KEPT_STYLE.test(property) && value !== '' && !REFUSED_VALUE.test(value) ? `${property}: ${value}` : '';
    })
    .filter((kept) => kept !== '')
    .join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function serverPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = keptStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  purifier = made;
  return made;
}

/** A server reply meant as markup, cleaned by the one profile, ready to be placed in the screen. */
export function serverMarkup(text: string): DocumentFragment {
  return serverPurifier().sanitize(text, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    RETURN_DOM_FRAGMENT: true,
  }) ?? document.createDocumentFragment();
}
