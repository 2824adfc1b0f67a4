/**
 * Stand-in order pictures: the upload page takes a printing order's picture (kept on disk),
 * `downloadimage` names an order's latest picture, and the picture folder serves it.
 */
import type { Context, PostedForm, PostReply, Routes } from '../context';
import { keptFiles, keptType, PICTURE_TYPES, type KeptFiles } from '../kept-files';
import { asUser, knownUser } from './days';
import { ORDER_PAGE, fieldOrders, ownOrder, type Orders } from './orders';

export const UPLOAD_PAGE = '/AppNew/mob.aspx';
export const PICTURE_FOLDER = '/Uploads/';

export interface Pictures {
  /** The stored file name of each order's latest picture. */
  byOrder: Map<number, string>;
  files: KeptFiles<{ type: string }>;
}

export function orderPictures(context: Context): Pictures {
  return context.state<Pictures>('field-order-pictures', () => ({ byOrder: new Map(), files: keptFiles(context, 'field-order-pictures') }));
}

/** The user's own order of that key, complete or not. */
function usersOrder(book: Orders, userPk: number, key: string) {
  return ownOrder(book, userPk, key, false) ?? ownOrder(book, userPk, key, true);
}

const refused = (body: string): PostReply => ({ status: 400, body });

/** Files a JPEG picture against the sender's own printing order, under a name of the server's. */
export function takePicture(book: Orders, pictures: Pictures, form: PostedForm): PostReply {
  const user = knownUser(form.fields.get('value1') ?? '');
  const order = user ? ownOrder(book, user.pk, form.fields.get('value2') ?? '', false) : undefined;
  const file = form.files.get('recFile');
  if (!order) return refused('no such order');
  if (order.orderType !== 'Printing') return refused('not a printing order');
  const type = file && file.type === 'image/jpeg' && /^\d+\.jpg$/.test(file.name) ? keptType(file.name, file.bytes) : null;
  if (!user || !file || type === null || !PICTURE_TYPES.has(type)) return refused('no picture');
  const name = `${order.pk}-${file.name}`;
  if (!pictures.files.keep(name, file.bytes, { type }, String(user.pk))) return refused('name taken');
  pictures.byOrder.set(order.pk, name);
  return { status: 200, body: '1' };
}

export function register(routes: Routes, context: Context): void {
  const book = () => fieldOrders(context);
  const pictures = () => orderPictures(context);
  routes.post(UPLOAD_PAGE, (form) => takePicture(book(), pictures(), form));
  routes.flag(
    ORDER_PAGE,
    'downloadimage',
    asUser(' |', (q, user) => {
      const order = usersOrder(book(), user.pk, q.get('salh_pk'));
      const name = order ? pictures().byOrder.get(order.pk) : undefined;
      return name ? `${name}|Uploads/` : ' |';
    }, 'userpk'),
  );
  routes.files(PICTURE_FOLDER, (name) => pictures().files.file(name));
}
