/*
 * Serves the portal's document endpoints: the approval inbox, details, decisions, a user's own
 * list and the PDF. Routes that name a document go through findDocument, which yields either the
 * document or a finished refusal, and then hand it to the view, workflow or PDF code. The handlers
 * take the caller from the `user` context variable, so the credentials check must have set it
 * before they run.
 */
import { Hono, type Context } from 'hono';
import { docRef, docType, mayReadDocument } from '../documents/access';
import { documentPdf } from '../documents/pdf';
import type { StoredDocument } from '../documents/types';
import { approvalItem, documentRecord, listItem } from '../documents/views';
import { decide, isTurnOf } from '../documents/workflow';
import { jsonObject } from '../http/body';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import type { Store } from '../store';
import { takesBody } from '../http/takesBody';
import { ownEmailOnly } from './guard';

function newestFirst(a: StoredDocument, b: StoredDocument): number {
  // Dates are compared as text, which is time order only while they share one sortable format.
  // Equal dates fall back to the higher id: for ids 7 and 9 the result is 9 - 7 = 2, so 9 comes
  // first.
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

/**
 * Callers tell the two apart with `'response' in found` and must return that response unchanged.
 */
type Found = { doc: StoredDocument } | { response: Response };

/** The document named by the path, when the caller may read it. */
function findDocument(store: Store, c: Context<AppEnv>): Found {
  const ref = docRef(c.req.param('type'), c.req.param('id'));
  // A type or id that gives no reference ends in the same 404 as a document that is not stored.
  const doc = ref ? store.document(ref) : undefined;
  if (!doc) return { response: jsonError(c, 404, 'Dokumen tidak ditemukan') };
  // Existence is settled first, so 403 is given only for a stored document the caller may not
  // read.
  return mayReadDocument(c.get('user'), doc)
    ? { doc }
    : { response: jsonError(c, 403, 'Forbidden') };
}

/** /api/mobile: the approval inbox and decisions, document lists and details, the PDF. */
export function documentRoutes(store: Store, apiKey: string): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/pending', (c) => {
    const userId = c.get('user').id;
    const mine = store.allDocuments().filter((doc) => isTurnOf(doc, userId));
    // `filter` made a new array, so sorting in place leaves the store's own order alone.
    return c.json(mine.sort(newestFirst).map((doc) => approvalItem(store, doc)));
  });

  routes.get('/detail/:type/:id', (c) => {
    const found = findDocument(store, c);
    return 'response' in found ? found.response : c.json(approvalItem(store, found.doc));
  });

  routes.get('/document-detail/:type/:id', (c) => {
    const found = findDocument(store, c);
    if ('response' in found) return found.response;
    return c.json(documentRecord(store, found.doc, c.get('user').id));
  });

  // The e-mail in the body is checked once the body has been read.
  routes.post('/action/:type/:id', takesBody(store.bodyBudget), ownEmailOnly(), (c) => {
    // This settles only the right to read; `decide` below gets the user and can still refuse.
    const found = findDocument(store, c);
    if ('response' in found) return found.response;
    // Null for a body that is not a JSON object. That or a missing e-mail ends in 422 before
    // `decide` runs, while `action` and `notes` are passed on unchecked for it to judge.
    const body = jsonObject(c);
    if (!body || typeof body.email !== 'string') {
      return jsonError(c, 422, 'Kirim action, notes dan email sebagai JSON');
    }
    const outcome = decide(found.doc, c.get('user'), body.action, body.notes, store.now());
    if (!outcome.ok) return jsonError(c, outcome.status, outcome.error);
    return c.json({
      message: body.action === 'approve' ? 'Dokumen disetujui' : 'Dokumen ditolak',
      status: found.doc.status,
    });
  });

  routes.get('/my-documents', (c) => {
    const user = c.get('user');
    const type = docType(c.req.query('type'));
    if (!type) return jsonError(c, 422, 'type harus PB, PO, PP atau AP');
    const mine = store
      .allDocuments()
      .filter((doc) => doc.owner_id === user.id && doc.type === type)
      .sort(newestFirst);
    return c.json({ data: mine.map((doc) => listItem(store, doc)) });
  });

  routes.get('/download-pdf/:type/:id', async (c) => {
    const key = c.req.query('api_key');
    // The query key is optional: without one this check is skipped, but one that is present must
    // match exactly, even when empty.
    if (key !== undefined && key !== apiKey) return jsonError(c, 401, 'Invalid API key');
    const found = findDocument(store, c);
    if ('response' in found) return found.response;
    const bytes = await documentPdf(found.doc);
    // Slashes would read as path separators in a file name, so "A/12/3" becomes "A-12-3"; a
    // document without a number is sent as "document.pdf".
    const name = String(found.doc.fields.document_number ?? 'document').replace(/\//g, '-');
    return c.body(bytes, 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${name}.pdf"`,
    });
  });

  return routes;
}
