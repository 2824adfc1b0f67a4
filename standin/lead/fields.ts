/** How the firm servers put texts into their delimited replies. */

/** A free text of an encoded field: URI-encoded, "~" too (the component encoding leaves it in clear). */
export const encoded = (text: string): string => encodeURIComponent(text).replace(/~/g, '%7E');

/** A text of a plain field: the separators are kept out of it. */
export const plain = (text: string): string => text.replace(/[|^~#]/g, ' ');
