import DOMPurify from 'dompurify';

/**
 * The one profile for server replies that are meant as markup (footers, the activity timeline,
 * catalogue descriptions): text formatting, lists, tables, pictures and links stay; nothing that
 * runs, takes input, loads a page or a style sheet, or lays itself over the screen does.
 */
// A dialog is laid over the page by the browser's own style.
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'iframe', 'object', 'embed', 'link', 'meta', 'base', 'dialog'];

// An id or a name could stand in for one of the screen's own boxes, which are looked up by id, and
// a class for one of its own styles (an overlay's, a popup's); the others give an element a box of
// the reply's own size or spacing, which could cover a control.
const FORBIDDEN_ATTRIBUTES = [
  'id', 'name', 'class', 'popover', 'width', 'height', 'border', 'cellpadding', 'cellspacing', 'hspace', 'vspace', 'valign', 'background', 'bgcolor',
];

/**
 * Style properties that format text and nothing else: colour, weight, style, size, decoration and
 * alignment. Every box, spacing or placement property goes (padding, margin, width, height, border,
 * vertical-align, line-height, transform, position, backgrounds, …): an inline box with padding or a
 * raised line paints over whatever lies around it, a link's among them.
 */
const KEPT_STYLE = /^(color|font-(style|weight|size)|text-align|text-decoration(-(line|style|color))?)$/;

// Values that fetch, compute or escape the parser.
const REFUSED_VALUE = /url\(|expression|var\(|calc\(|\\/i;

/**
 * A font size within the text's own scale: a named size that does not grow with its parent, up to
 * 2rem, 32px or 24pt, or a share of the parent's size up to the whole of it (a nesting of growing
 * shares would grow without end).
 */
function withinTextScale(value: string): boolean {
  const size = value.toLowerCase();
  if (/^(xx-small|x-small|small|medium|large|x-large|xx-large|smaller|inherit|initial)$/.test(size)) return true;
  const measure = /^(\d+(?:\.\d+)?|\.\d+)(rem|px|pt|em|%)$/.exec(size);
  if (!measure) return false;
  const limits: Record<string, number> = { rem: 2, px: 32, pt: 24, em: 1, '%': 100 };
  return Number(measure[1]) <= limits[measure[2]!]!;
}

function keptDeclaration(property: string, value: string): boolean {
  if (!KEPT_STYLE.test(property) || value === '' || REFUSED_VALUE.test(value)) return false;
  return property !== 'font-size' || withinTextScale(value);
}

/** The declarations of a style attribute that the profile keeps, or empty text. */
export function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      return keptDeclaration(property, value) ? `${property}: ${value}` : '';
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
