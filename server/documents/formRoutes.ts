// The document forms' side of both APIs: master data for each form, and storing or updating
// a draft from a form's JSON body (attendance API) or its multipart upload with an attachment
// (portal API).
import { Hono, type Context } from 'hono';
import { jsonObject } from '../http/body';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { isMultipart, requestFormData } from '../http/multipart';
import type { Store } from '../store';
import { namedPath, sniffType } from '../storedFiles';
import { readId } from '../attendance/fields';
import { docType } from './access';
import { readFormPayload, type Fields } from './formPayloads';
import {
  BANK_ACCOUNTS,
  INVENTORY,
  PROJECTS,
  SUPPLIERS,
  TAXES,
  WAREHOUSES,
  WORK_ORDERS,
} from './masterData';
import type { DocRef, DocType, StoredDocument } from './types';
import { takesBody } from '../http/takesBody';
import { UPLOAD_BODY_BYTES } from '../config';
import { sameEmail } from '../emails';

function approved(store: Store, type: DocType): StoredDocument[] {
  return store.allDocuments().filter((doc) => doc.type === type && doc.status === 'approved');
}

/** The PO made from a PB, other than `except` (the one being edited); a rejected PO does not count. */
function orderOf(store: Store, pb: DocRef, except: number | null): StoredDocument | undefined {
  return store
    .allDocuments()
    .find(
      (doc) =>
        doc.type === 'PO' &&
        doc.id !== except &&
        doc.status !== 'rejected' &&
        doc.source?.type === pb.type &&
        doc.source.id === pb.id,
    );
}

const projects = PROJECTS.map(({ id, name, description }) => ({ id, name, description }));

/** The master data each form reads from its metadata call. */
export function formMetadata(store: Store, type: DocType): Record<string, unknown> {
  switch (type) {
    case 'PB':
      return {
        projects,
        work_orders: WORK_ORDERS,
        inventory_items: INVENTORY,
        warehouses: WAREHOUSES.map(({ id, name, description }) => ({ id, name, description })),
      };
    case 'PO':
      return {
        material_requests: approved(store, 'PB')
          .filter((doc) => !orderOf(store, doc, null))
          .map((doc) => ({
            id: doc.id,
            pb_number: doc.fields.pb_number,
            project_id: doc.fields.project_id,
            job_name: doc.fields.job_name,
            project: doc.fields.project,
            delivery_location: doc.fields.delivery_location,
          })),
        suppliers: SUPPLIERS,
        taxes: TAXES,
        warehouses: WAREHOUSES.map(({ id, name, address }) => ({ id, name, address })),
        inventory_items: INVENTORY,
      };
    case 'PP':
      return {
        purchase_orders: approved(store, 'PO').map((doc) => ({
          id: doc.id,
          po_number: doc.fields.po_number,
          total_amount: doc.fields.amount,
        })),
        bank_accounts: BANK_ACCOUNTS,
        projects,
        // The form offers "no tax" itself.
        taxes: TAXES.filter((tax) => tax.rate !== 0),
      };
    case 'AP':
      return { projects, bank_accounts: BANK_ACCOUNTS };
  }
}

interface Attachment {
  name: string;
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

type FormBody =
  { ok: true; fields: Fields; attachment: Attachment | null } | { ok: false; error: string };

/** The text parts of a multipart upload and its part "attachment" (a file of any kind). */
async function readUpload(c: Context<AppEnv>): Promise<FormBody> {
  const form = isMultipart(c.req.header('content-type')) ? await requestFormData(c) : null;
  if (!form) return { ok: false, error: 'Kirim dokumen sebagai multipart/form-data' };
  const fields: Fields = {};
  form.forEach((value, key) => {
    if (typeof value === 'string') fields[key] = value;
  });
  const file = form.get('attachment');
  if (file === null || typeof file === 'string') return { ok: true, fields, attachment: null };
  if (file.size === 0) return { ok: false, error: 'Lampiran kosong' };
  const bytes = new Uint8Array(await file.arrayBuffer());
  // Files other than images and PDFs are kept as plain bytes, never served as a page.
  const contentType = sniffType(bytes) ?? 'application/octet-stream';
  return { ok: true, fields, attachment: { name: file.name, contentType, bytes } };
}

/** Forms and their master data are for the people who may create that type. */
function mayCreate(c: Context<AppEnv>, type: DocType): boolean {
  return c.get('user').permissions.includes(`mobile.${type.toLowerCase()}.create`);
}

function documentNumber(type: DocType, id: number, now: Date): string {
  return `${type}/${now.getUTCFullYear()}/${String(id).padStart(3, '0')}`;
}

/** Creates (no id) or updates a draft from a read body; answers as the app expects. */
function saveDraft(
  store: Store,
  c: Context<AppEnv>,
  type: DocType,
  id: number | null,
  body: FormBody,
) {
  if (!body.ok) return jsonError(c, 422, body.error);
  const user = c.get('user');
  if (!mayCreate(c, type)) return jsonError(c, 403, 'Forbidden');
  // The portal names users by e-mail: the one named here must be the caller.
  if (!sameEmail(body.fields.email, user.email)) return jsonError(c, 403, 'Forbidden');
  const existing = id === null ? null : store.document({ type, id });
  if (id !== null) {
    if (!existing) return jsonError(c, 404, 'Dokumen tidak ditemukan');
    if (existing.owner_id !== user.id)
      return jsonError(c, 403, 'Hanya pembuat dokumen yang dapat mengubahnya');
    if (existing.status !== 'draft') return jsonError(c, 422, 'Hanya draft yang dapat diubah');
  }
  const read = readFormPayload(type, body.fields, user, store);
  if (!read.ok) return jsonError(c, 422, read.error);
  if (type === 'PO' && read.source && orderOf(store, read.source, id))
    return jsonError(c, 422, 'PB ini sudah memiliki PO');
  const fields = { ...read.fields };
  if (body.attachment) {
    const { name, contentType, bytes } = body.attachment;
    const path = namedPath(type === 'PO' ? 'quotations' : 'attachments', name, contentType);
    store.saveFile(path, { contentType, bytes });
    fields[type === 'PO' ? 'quotation_file' : 'attachment_file'] = path.replace(/^storage\//, '');
  }
  const doc =
    existing ??
    store.addDocument({
      type,
      owner_id: user.id,
      status: 'draft',
      created_at: store.now().toISOString(),
      steps: [],
      source: read.source,
      fields: {},
    });
  const numbers = existing
    ? { document_number: existing.fields.document_number }
    : { document_number: documentNumber(type, doc.id, store.now()) };
  const kept = existing
    ? {
        quotation_file: existing.fields.quotation_file,
        attachment_file: existing.fields.attachment_file,
      }
    : {};
  doc.source = read.source;
  doc.fields = {
    ...kept,
    ...fields,
    ...numbers,
    [`${type.toLowerCase()}_number`]: numbers.document_number,
  };
  // PB lines are referred to by the PO lines made from them.
  if (Array.isArray(doc.fields.items) && type === 'PB') {
    doc.fields.items = doc.fields.items.map((item: Record<string, unknown>, index) => ({
      ...item,
      id: doc.id * 100 + index + 1,
    }));
  }
  const message = existing ? 'Dokumen berhasil diperbarui' : 'Dokumen berhasil dibuat';
  return c.json(
    { message, data: { id: doc.id, document_number: doc.fields.document_number } },
    existing ? 200 : 201,
  );
}

function pathType(c: Context<AppEnv>, allowed: readonly DocType[]): DocType | null {
  const type = docType(c.req.param('type'));
  // Paths use the lower-case code.
  return type && allowed.includes(type) && c.req.param('type') === type.toLowerCase() ? type : null;
}

const ALL: readonly DocType[] = ['PB', 'PO', 'PP', 'AP'];
const WITH_FILE: readonly DocType[] = ['PO', 'PP', 'AP'];

/** /api/approvals on the attendance API: metadata of pb, po and pp; JSON store and update. */
export function attendanceFormRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/metadata/:type', (c) => {
    const type = pathType(c, ['PB', 'PO', 'PP']);
    if (!type) return jsonError(c, 404, 'Not found');
    return mayCreate(c, type) ? c.json(formMetadata(store, type)) : jsonError(c, 403, 'Forbidden');
  });
  const json = (c: Context<AppEnv>): FormBody => {
    const fields = jsonObject(c);
    return fields
      ? { ok: true, fields, attachment: null }
      : { ok: false, error: 'Kirim dokumen sebagai JSON' };
  };
  routes.post('/store/:type', takesBody(store.bodyBudget), (c) => {
    const type = pathType(c, ALL);
    return type ? saveDraft(store, c, type, null, json(c)) : jsonError(c, 404, 'Not found');
  });
  routes.put('/update/:type/:id', takesBody(store.bodyBudget), (c) => {
    const type = pathType(c, ALL);
    const id = readId(c.req.param('id'));
    return type && id ? saveDraft(store, c, type, id, json(c)) : jsonError(c, 404, 'Not found');
  });
  return routes;
}

/** /api/mobile on the portal API: the AP form's metadata; multipart store and update. */
export function portalFormRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/metadata/ap', (c) =>
    mayCreate(c, 'AP') ? c.json(formMetadata(store, 'AP')) : jsonError(c, 403, 'Forbidden'),
  );
  routes.post('/store/:type', takesBody(store.bodyBudget, UPLOAD_BODY_BYTES), async (c) => {
    const type = pathType(c, WITH_FILE);
    return type
      ? saveDraft(store, c, type, null, await readUpload(c))
      : jsonError(c, 404, 'Not found');
  });
  routes.post('/update/:type/:id', takesBody(store.bodyBudget, UPLOAD_BODY_BYTES), async (c) => {
    const type = pathType(c, WITH_FILE);
    const id = readId(c.req.param('id'));
    return type && id
      ? saveDraft(store, c, type, id, await readUpload(c))
      : jsonError(c, 404, 'Not found');
  });
  return routes;
}
