/** The application's own generic picture, shown where a reply gives no usable address. */
export const DEFAULT_PICTURE = 'img/facen.png';
