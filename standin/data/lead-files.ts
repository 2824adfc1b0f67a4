/** The documents and pictures of the sample histories, by file name, as the firm servers store them. */
export interface SampleFile {
  type: string;
  base64: string;
}

const PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/** A 24 by 16 picture. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAJ0lEQVR42mPgr8qBo1/TFeCIVHGGYWwQJZqRxYezQaPpaDQdUcEgAKpI/JBobcGgAAAAAElFTkSuQmCC';

export const SAMPLE_FILES: Readonly<Record<string, SampleFile>> = {
  'floor-photo.png': {
    type: 'image/png',
    base64: PNG,
  },
  'studio photo & plan.png': {
    type: 'image/png',
    base64: PNG,
  },
  'Loft price list.pdf': { type: 'application/pdf', base64: Buffer.from(PDF).toString('base64') },
  'quote 1007.pdf': { type: 'application/pdf', base64: Buffer.from(PDF).toString('base64') },
  'quote-1001.pdf': { type: 'application/pdf', base64: Buffer.from(PDF).toString('base64') },
};
