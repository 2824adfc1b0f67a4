/** Texts that mark a file name as a picture's when they stand anywhere after its first character. */
const PICTURE_MARKS: readonly string[] = ['png', 'jpeg', 'jpg', 'image'];

/** The oldest forms' marks: "image" in a name does not make a picture there. */
export const OLDEST_PICTURE_MARKS: readonly string[] = ['png', 'jpeg', 'jpg'];

/**
 * Whether an attachment is drawn as a picture: by its name alone, case-sensitively, where a
 * mark first occurs after the first character ("scan.PNG" is a document, "myimage.txt" a
 * picture, "jpgnotes.txt" and "png_scan.png" documents).
 */
export function isPictureName(name: string, marks = PICTURE_MARKS): boolean {
  return marks.some((mark) => name.indexOf(mark) > 0);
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
