/**
 * Stand-in document uploads of the lead firm servers: `mob.aspx` under every firm base (and the
 * fixed upload page of the 2019 recording form on the central server) takes one file for a lead
 * the sender may see (a known user of that firm), kept on disk; a document save then names it.
 */
import type { Context, PostedForm, PostReply, Routes, ServedFile } from '../context';
import { keptFiles, keptType, type KeptFiles } from '../kept-files';
import { leadFirmBase, leadFirms, type LeadFirm } from './firms';
import { visibleLeads } from './leads';
import { userByKey, worksFor } from './users';

export interface UploadedFile {
  type: string;
  lead: number;
}

/** Every firm's uploaded files, by firm code and file name. */
function uploadsOf(context: Context): KeptFiles<UploadedFile> {
  return keptFiles<UploadedFile>(context, 'lead-uploads');
}

/** What describes the file that the user of `by` uploaded to `firm` under `name`; undefined for none, or for another user's. */
export function uploadedFile(context: Context, firm: LeadFirm, name: string, by: number): UploadedFile | undefined {
  const files = uploadsOf(context);
  const key = `${firm.code}/${name}`;
  return files.heldBy(key) === String(by) ? files.about(key) : undefined;
}

/** The file uploaded to `firm` under `name` as it is served; undefined for none. */
export function uploadedBytes(context: Context, firm: LeadFirm, name: string): ServedFile | undefined {
  return uploadsOf(context).file(`${firm.code}/${name}`);
}

/** The clock-made names the application sends: milliseconds, ".", a short extension. */
const UPLOAD_NAME = /^\d{1,16}\.[A-Za-z0-9]{1,10}$/;

export const STORED = "('1')";
export const NOT_STORED = "('0')";

/**
 * Keeps the form's file for the lead of `value2`, sent by the user of `value1` with `value3` "1";
 * a name another user's file holds is refused, and that file stays as it was.
 */
export function takeUpload(context: Context, firm: LeadFirm | undefined, form: PostedForm): PostReply {
  const user = userByKey(context, form.fields.get('value1') ?? '');
  const file = form.files.get('recFile');
  if (!firm || !worksFor(user, firm) || form.fields.get('value3') !== '1') return { status: 200, body: NOT_STORED };
  const lead = visibleLeads(context, firm, user).find((l) => String(l.id) === form.fields.get('value2'));
  const type = file && UPLOAD_NAME.test(file.name) ? keptType(file.name, file.bytes) : null;
  if (!lead || !file || type === null) return { status: 200, body: NOT_STORED };
  const kept = uploadsOf(context).keep(`${firm.code}/${file.name}`, file.bytes, { type, lead: lead.id }, String(user.key));
  return { status: 200, body: kept ? STORED : NOT_STORED };
}

/** The fixed upload page of the 2019 recording form: the sender's own firm keeps the file. */
export const FIXED_UPLOAD_PAGE = '/central/mobile/mob.aspx';

export function register(routes: Routes, context: Context): void {
  for (const firm of leadFirms) routes.post(`${leadFirmBase(firm)}mob.aspx`, (form) => takeUpload(context, firm, form));
  routes.post(FIXED_UPLOAD_PAGE, (form) => {
    const user = userByKey(context, form.fields.get('value1') ?? '');
    return takeUpload(context, leadFirms.find((firm) => worksFor(user, firm)), form);
  });
}
