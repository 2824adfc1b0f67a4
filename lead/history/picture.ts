/** The application's own generic picture, shown where a reply gives no usable address. */
export const DEFAULT_PICTURE = 'img/facen.png';

/** The generic person picture of the about card, the same for every lead. */
export const PROFILE_PICTURE = 'img/profile_user.jpg';
