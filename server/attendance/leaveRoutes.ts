/*
 * Lists the caller's leave requests and files new ones, with or without an attached file.
 * readLeaveBody brings JSON and multipart bodies into one form, so the field checks that follow
 * are the same for both. The route stores the file and then the leave once every check has passed.
 */
import { Hono, type Context } from 'hono';
import { jsonObject } from '../http/body';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { isMultipart, requestFormData } from '../http/multipart';
import type { Store } from '../store';
import { namedPath, sniffType } from '../storedFiles';
import { parseLeavePayload } from './leavePayload';
import { takesBody } from '../http/takesBody';

interface Attachment {
  name: string;
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/**
 * The fields stay unknown here; parseLeavePayload is what gives them a checked shape.
 */
type LeaveBody =
  { ok: true; fields: unknown; attachment: Attachment | null } | { ok: false; error: string };

/** JSON, or multipart with the same fields as text parts and the file as part "attachment". */
async function readLeaveBody(c: Context<AppEnv>): Promise<LeaveBody> {
  if (!isMultipart(c.req.header('content-type')))
    return { ok: true, fields: jsonObject(c), attachment: null };
  const form = await requestFormData(c);
  if (!form) return { ok: false, error: 'Data pengajuan tidak valid' };
  const fields: Record<string, string> = {};
  // Text parts only; if a name occurs twice, the later part wins. The file part is read separately
  // below.
  form.forEach((value, key) => {
    if (typeof value === 'string') fields[key] = value;
  });
  const file = form.get('attachment');
  // A missing part, or one sent as plain text, means a request without an attachment, not an
  // error.
  if (file === null || typeof file === 'string') return { ok: true, fields, attachment: null };
  if (file.size === 0) return { ok: false, error: 'Lampiran kosong' };
  const bytes = new Uint8Array(await file.arrayBuffer());
  // The type comes from the bytes, not from the file name or the type the client declares, and
  // this result is what gets stored with the file.
  const contentType = sniffType(bytes);
  if (contentType === null) return { ok: false, error: 'Lampiran harus berupa gambar atau PDF' };
  return { ok: true, fields, attachment: { name: file.name, contentType, bytes } };
}

/** /api/leaves */
export function leaveRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/', (c) => c.json(store.leavesOf(c.get('user').id)));

  routes.post('/', takesBody(store.bodyBudget), async (c) => {
    const body = await readLeaveBody(c);
    if (!body.ok) return jsonError(c, 422, body.error);
    const parsed = parseLeavePayload(body.fields);
    if (!parsed.ok) return jsonError(c, 422, parsed.error);
    const { handover_user_id } = parsed.value;
    const user = c.get('user');
    // Null means no handover and skips the lookup. Any other id must belong to a known employee,
    // or the leave would point to nobody.
    if (
      handover_user_id !== null &&
      !store.employees().some((employee) => employee.id === handover_user_id)
    ) {
      return jsonError(c, 422, 'Karyawan pengganti tidak ditemukan');
    }
    if (handover_user_id === user.id)
      return jsonError(c, 422, 'Pekerjaan tidak dapat dialihkan ke diri sendiri');
    // Saved only after the last refusal, so a rejected request leaves no file behind.
    let attachment: string | null = null;
    if (body.attachment) {
      const { name, contentType, bytes } = body.attachment;
      attachment = namedPath('leaves', name, contentType);
      store.saveFile(attachment, { contentType, bytes });
    }
    const leave = store.addLeave({
      ...parsed.value,
      user_id: user.id,
      status: 'pending',
      attachment,
      created_at: store.now().toISOString(),
    });
    return c.json({ message: 'Pengajuan izin berhasil dikirim', data: leave }, 201);
  });

  return routes;
}
