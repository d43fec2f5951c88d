/*
 * Lets users submit or delete their own draft documents. Both routes find the document through
 * ownDraft, which settles existence, ownership and status, and they act only on what it returns.
 * Submitting also requires the caller's e-mail in the body.
 */
import { Hono } from 'hono';
import { docRef } from '../documents/access';
import type { DocRef, StoredDocument } from '../documents/types';
import { submitDraft } from '../documents/workflow';
import { jsonObject } from '../http/body';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import type { Store } from '../store';
import { takesBody } from '../http/takesBody';
import { sameEmail } from '../emails';

/** /api/approvals: submitting and deleting one's own drafts. */
export function documentRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Checks in a fixed order: 404 when the reference is unusable or unknown, 403 for someone else's
  // document, 422 when it is no longer a draft. A stranger therefore gets 403 whatever the status
  // is. The caller supplies the last two messages, since they name the action; the reference is
  // returned too because deletion needs it.
  const ownDraft = (
    body: Record<string, unknown> | null,
    userId: number,
    refusals: { notOwner: string; notDraft: string },
  ):
    | { ok: true; doc: StoredDocument; ref: DocRef }
    | { ok: false; status: 403 | 404 | 422; error: string } => {
    const ref = body ? docRef(body.type, body.id) : null;
    const doc = ref ? store.document(ref) : undefined;
    if (!ref || !doc) return { ok: false, status: 404, error: 'Dokumen tidak ditemukan' };
    if (doc.owner_id !== userId) {
      return { ok: false, status: 403, error: refusals.notOwner };
    }
    if (doc.status !== 'draft') {
      return { ok: false, status: 422, error: refusals.notDraft };
    }
    return { ok: true, doc, ref };
  };

  routes.post('/submit-document', takesBody(store.bodyBudget), (c) => {
    const user = c.get('user');
    const body = jsonObject(c);
    // The portal names users by e-mail: the one named here must be the caller.
    if (!sameEmail(body?.email, user.email)) return jsonError(c, 403, 'Forbidden');
    const found = ownDraft(body, user.id, {
      notOwner: 'Hanya pembuat dokumen yang dapat mengajukannya',
      notDraft: 'Hanya draft yang dapat diajukan',
    });
    if (!found.ok) return jsonError(c, found.status, found.error);
    submitDraft(found.doc);
    // Read after submitDraft, so the answer carries the status that the submission left on the
    // document.
    return c.json({ message: 'Dokumen diajukan untuk approval', status: found.doc.status });
  });

  routes.delete('/delete-document', takesBody(store.bodyBudget), (c) => {
    const user = c.get('user');
    const found = ownDraft(jsonObject(c), user.id, {
      notOwner: 'Hanya pembuat dokumen yang dapat menghapusnya',
      notDraft: 'Hanya draft yang dapat dihapus',
    });
    if (!found.ok) return jsonError(c, found.status, found.error);
    // Reached only for a draft of the caller's, so a document already submitted cannot be removed
    // through this route.
    store.removeDocument(found.ref);
    return c.json({ message: 'Dokumen dihapus' });
  });

  return routes;
}
