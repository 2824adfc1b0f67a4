/** Texts that mark a file name as a picture's. */
const PICTURE_MARKS: readonly string[] = ['png', 'jpeg', 'jpg', 'image'];

/** The oldest forms' marks: "image" in a name does not make a picture there. */
export const OLDEST_PICTURE_MARKS: readonly string[] = ['png', 'jpeg', 'jpg'];

/**
 * How a name is tested for a mark: anywhere after its first character ("png_scan.png" is a
 * picture), or where the mark first occurs, which must lie after the first character
 * ("png_scan.png" is a document), as the chat-card and older forms test.
 */
export type PictureTest = 'after the first character' | 'first occurrence';

/**
 * Whether an attachment is drawn as a picture: by its name alone, case-sensitively ("scan.PNG"
 * is a document, "myimage.txt" a picture, "jpgnotes.txt" a document).
 */
export function isPictureName(name: string, test: PictureTest = 'after the first character', marks = PICTURE_MARKS): boolean {
  return marks.some((mark) => (test === 'first occurrence' ? name.indexOf(mark) > 0 : name.indexOf(mark, 1) > 0));
}

/** Whether a stored file's content type is one the in-app browser shows from the copy. */
export function isPictureType(type: string): boolean {
  return ['png', 'jpeg', 'jpg'].some((mark) => type.includes(mark));
}

/**
 * The name a local copy is kept under: the last segment of the file name. Null for a name that
 * would leave the application's folder or name none: empty, ".", "..", or with control characters.
 */
export function copyName(fileName: string): string | null {
  const last = fileName.split(/[/\\]/).pop() ?? '';
  if (last === '' || last === '.' || last === '..' || /[\u0000-\u001f\u007f]/.test(last)) return null;
  return last;
}

/**
 * An address encoded as a whole address: characters an address may not hold become escapes,
 * reserved characters and escapes already there ("%20") stay. Null when it cannot be encoded.
 */
export function encodeAddress(address: string): string | null {
  try {
    return address.replace(/%(?![0-9A-Fa-f]{2})|[^%]+/g, (part) => (part === '%' ? '%25' : encodeURI(part)));
  } catch {
    return null;
  }
}
