/*
 * Takes documents through their approval: who sees them waiting, which decisions are refused, and
 * what a completed or rejected workflow leaves behind. Decisions are posted to the portal as one
 * account, and the effect is then read as others on the same harness. Roles act in turn, so a test
 * must let the project head decide before the director can. The seed supplies the waiting
 * documents, and their ids are fixed in the expectations.
 */
import { createHarness, readJson } from './testing';
import { WULAN, BAYU, SITI, HENDRA, portalAs, inbox, detail } from './documentFixtures';

describe('approval inbox', () => {
  // Each account finds only what its own role has to decide now. PB-2 is listed for the project
  // head but not yet for the director, whose turn comes after.
  test.each([
    ['the project head', BAYU, ['PB-2', 'PP-2']],
    ['the procurement manager', SITI, ['AP-1', 'PO-2']],
    ['the director, only where every other role has approved', HENDRA, ['PB-3']],
    ['the requester', WULAN, []],
  ])('%s sees the documents at their turn', async (_who, account, expected) => {
    // The result is sorted before comparing, so the expected lists must be written in alphabetical
    // order.
    expect((await inbox(createHarness(), account)).sort()).toEqual(expected);
  });
});

describe('decisions', () => {
  const approve = { action: 'approve', notes: '' };
  // Every row names an account, a document, a body and the exact refusal. The signature row uses
  // the procurement manager at the right turn, so the turn check passes and the empty signature is
  // what stops the approval.
  test.each([
    [
      'not the caller’s turn',
      HENDRA,
      'PB/2',
      approve,
      403,
      'Belum giliran Anda untuk memutuskan dokumen ini',
    ],
    [
      'a rejection with blank notes',
      BAYU,
      'PB/2',
      { action: 'reject', notes: '   ' },
      422,
      'Alasan penolakan wajib diisi',
    ],
    [
      'an approval without a signature',
      SITI,
      'PO/2',
      approve,
      422,
      'Unggah tanda tangan di profil sebelum menyetujui',
    ],
    [
      'an unknown action',
      BAYU,
      'PB/2',
      { action: 'hold', notes: '' },
      422,
      'Aksi harus approve atau reject',
    ],
    [
      'a document not waiting',
      BAYU,
      'PB/1',
      approve,
      422,
      'Dokumen tidak sedang menunggu persetujuan',
    ],
    [
      'no e-mail in the body',
      BAYU,
      'PB/2',
      { action: 'approve' },
      422,
      'Kirim action, notes dan email sebagai JSON',
    ],
    ['an unknown document', BAYU, 'PB/99', approve, 404, 'Dokumen tidak ditemukan'],
  ])('%s is refused', async (_case, account, ref, body, status, error) => {
    const harness = createHarness();
    const portal = await portalAs(harness, account);
    // The account's own e-mail is added only to bodies that have both action and notes. The row
    // with just an action is sent as it stands, which is how it reaches the check for incomplete
    // bodies.
    const withEmail =
      'action' in body && 'notes' in body ? { ...body, email: account.email } : body;
    const response = await portal.post(`action/${ref}`, withEmail);
    expect(response.status).toBe(status);
    expect(await readJson(response)).toEqual({ error });
  });

  // Document and account are the same as in the approval that succeeds below; only the e-mail
  // differs.
  test('another user’s e-mail in the body is forbidden', async () => {
    const portal = await portalAs(createHarness(), BAYU);
    const response = await portal.post('action/PB/2', { ...approve, email: SITI.email });
    expect(response.status).toBe(403);
  });

  test('the project head approves, then the director without a signature; the requester sees it approved', async () => {
    const harness = createHarness();
    // Read before anyone decides, to show the director's starting point: unable to approve and
    // marked as waiting for others.
    const before = await detail(harness, HENDRA, 'PB/2');
    expect(before).toMatchObject({ can_approve: false, is_direktur_waiting: true });
    const bayu = await portalAs(harness, BAYU);
    expect((await bayu.post('action/PB/2', { ...approve, email: BAYU.email })).status).toBe(200);
    // The document leaves one inbox and enters the next, while PP-2, not decided here, stays where
    // it was.
    expect(await inbox(harness, BAYU)).toEqual(['PP-2']);
    expect(await inbox(harness, HENDRA)).toContain('PB-2');
    // One of two steps is done, so the flags swap: the director may now approve and is no longer
    // waiting.
    expect(await detail(harness, HENDRA, 'PB/2')).toMatchObject({
      can_approve: true,
      is_direktur_waiting: false,
      approval_summary: { approved: 1, total: 2, is_complete: false, is_rejected: false },
    });
    const hendra = await portalAs(harness, HENDRA);
    // The director's profile has no signature, yet this approval is accepted, unlike the
    // procurement manager's in the refusals above.
    const done = await hendra.post('action/PB/2', {
      action: 'approve',
      notes: 'OK',
      email: HENDRA.email,
    });
    expect(done.status).toBe(200);
    const record = await detail(harness, WULAN, 'PB/2');
    // With two of two approved the document itself becomes approved, names the last approver and
    // can no longer be decided.
    expect(record).toMatchObject({
      status: 'approved',
      can_approve: false,
      approved_by: 'Hendra Wijaya',
      approval_summary: { approved: 2, total: 2, is_complete: true },
    });
    // The log keeps the order of the steps, with the notes of each decision on its own entry.
    expect(record.approval_logs).toEqual([
      expect.objectContaining({
        approval_role: 'Kepala Proyek',
        status: 'approved',
        approver_name: 'Bayu Nugroho',
      }),
      expect.objectContaining({ approval_role: 'Direktur', status: 'approved', notes: 'OK' }),
    ]);
    const wulan = await portalAs(harness, WULAN);
    const list = await readJson<{ data: { id: number; status: string }[] }>(
      await wulan.get(`my-documents?email=${WULAN.email}&type=PB`),
    );
    // The requester's list must agree with the detail view, so the row is looked up by id,
    // whatever its position.
    expect(list.data.find((row) => row.id === 2)?.status).toBe('approved');
  });

  test('a rejection ends the workflow and keeps its notes', async () => {
    const harness = createHarness();
    const bayu = await portalAs(harness, BAYU);
    await bayu.post('action/PB/2', {
      action: 'reject',
      notes: 'Stok masih ada',
      email: BAYU.email,
    });
    const record = await detail(harness, WULAN, 'PB/2');
    expect(record).toMatchObject({ status: 'rejected', approval_summary: { is_rejected: true } });
    // The director's step stays pending although the document is already rejected: one refusal
    // settles it, and the remaining steps are neither decided nor removed.
    expect(record.approval_logs).toEqual([
      expect.objectContaining({ status: 'rejected', notes: 'Stok masih ada' }),
      expect.objectContaining({ status: 'pending' }),
    ]);
    // The rejected document leaves the inbox just as an approved one does.
    expect(await inbox(harness, BAYU)).toEqual(['PP-2']);
  });
});
