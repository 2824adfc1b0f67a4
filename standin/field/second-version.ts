/**
 * The second-version server: its own sign-in (expecting its own version) and the open-day query
 * of its report menu. The days are the live server's: the menu opens the live day screens.
 */
import { FIELD_V2_BASE, type Context, type Routes } from '../context';
import { openDayReply } from './dcr-start';
import { asUser, fieldDays, openDayOf } from './days';
import { signInHandler } from './signin';

export function register(routes: Routes, context: Context): void {
  routes.flag(`${FIELD_V2_BASE}mob_signin.aspx`, 'logincheck', signInHandler(context.config.fieldV2Version));
  routes.flag(
    `${FIELD_V2_BASE}mob_dataimport.aspx`,
    'checkdcr',
    asUser('0', (_q, user) => openDayReply(openDayOf(fieldDays(context), user.pk))),
  );
}
