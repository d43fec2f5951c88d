/*
 * Serves the signed-in user's surveys from a store: list, create, read, change and delete, plus
 * the removal of a single attachment. Handlers turn the request into checked values with the
 * parsers of surveyPayload and then hand these to the store, so a refused request returns before
 * any store write. Routes that name a survey look it up under the caller's id first, and the
 * record found is what the later store calls receive.
 */
import { Hono, type Context } from 'hono';
import { jsonObject } from '../http/body';
import type { AppEnv } from '../http/env';
import { jsonError } from '../http/errors';
import { isMultipart, requestFormData } from '../http/multipart';
import type { Store } from '../store';
import type { SurveyRecord } from '../types';
import { readId } from './fields';
import { parseNewSurvey, parseSurveyChanges, readSurveyFiles } from './surveyPayload';
import { takesBody } from '../http/takesBody';

const NOT_FOUND = 'Survey tidak ditemukan';
const BAD_FORM = 'Data survey tidak valid';

/** The caller's own survey named by the path, or undefined (another user's is not found either). */
function ownSurvey(c: Context<AppEnv>, store: Store): SurveyRecord | undefined {
  // An id that readId turns down becomes undefined here, so callers answer it with the same 404 as
  // a survey that does not exist.
  const id = readId(c.req.param('id'));
  return id === null ? undefined : store.surveyOf(c.get('user').id, id);
}

/** /api/surveys */
export function surveyRoutes(store: Store): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/', (c) => c.json(store.surveysOf(c.get('user').id)));

  routes.post('/', takesBody(store.bodyBudget), async (c) => {
    const form = await requestFormData(c);
    if (!form) return jsonError(c, 422, BAD_FORM);
    const fields = parseNewSurvey(form);
    if (!fields.ok) return jsonError(c, 422, fields.error);
    // Files are read only after the text fields pass, so a form lacking both a name and
    // attachments gets the name error.
    const files = await readSurveyFiles(form);
    if (!files.ok) return jsonError(c, 422, files.error);
    // readSurveyFiles accepts a form without files as an empty list, so the minimum of one is
    // enforced here.
    if (files.value.length === 0) return jsonError(c, 422, 'Wajib mengunggah minimal 1 lampiran');
    const survey = store.addSurvey(c.get('user').id, fields.value, files.value);
    return c.json({ message: 'Survey berhasil disimpan', data: survey }, 201);
  });

  // Before "/:id", so "attachments" is never read as a survey id.
  routes.delete('/attachments/:id', (c) => {
    const id = readId(c.req.param('id'));
    if (id === null || !store.removeSurveyAttachment(c.get('user').id, id))
      return jsonError(c, 404, 'Lampiran tidak ditemukan');
    return c.json({ message: 'Lampiran berhasil dihapus' });
  });

  routes.get('/:id', (c) => {
    const survey = ownSurvey(c, store);
    return survey ? c.json(survey) : jsonError(c, 404, NOT_FOUND);
  });

  // JSON replaces the text fields; multipart adds its "files" and changes nothing else.
  routes.put('/:id', takesBody(store.bodyBudget), async (c) => {
    const survey = ownSurvey(c, store);
    if (!survey) return jsonError(c, 404, NOT_FOUND);
    if (isMultipart(c.req.header('content-type'))) {
      const form = await requestFormData(c);
      if (!form) return jsonError(c, 422, BAD_FORM);
      const files = await readSurveyFiles(form);
      if (!files.ok) return jsonError(c, 422, files.error);
      if (files.value.length === 0) return jsonError(c, 422, 'Tidak ada lampiran baru');
      return c.json({
        message: 'Lampiran berhasil ditambahkan',
        data: store.addSurveyFiles(survey, files.value),
      });
    }
    // An object with none of the known members passes as an empty set of changes, and updateSurvey
    // is still called.
    const changes = parseSurveyChanges(jsonObject(c));
    if (!changes.ok) return jsonError(c, 422, changes.error);
    return c.json({
      message: 'Survey berhasil diperbarui',
      data: store.updateSurvey(survey, changes.value),
    });
  });

  routes.delete('/:id', (c) => {
    const survey = ownSurvey(c, store);
    if (!survey) return jsonError(c, 404, NOT_FOUND);
    store.removeSurvey(survey);
    return c.json({ message: 'Survey berhasil dihapus' });
  });

  return routes;
}
