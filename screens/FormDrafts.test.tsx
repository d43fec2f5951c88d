// Every form keeps what was typed when it is opened again (a reload on the web), and a
// saved form leaves no draft behind.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AttendanceLog } from '@/api/attendance';
import type { RouteName } from '@/app/routes';
import { fakeBackend } from '@/platform/fakes/backend';
import { fakeDraftStorage } from '@/platform/fakes/draftStorage';
import { DRAFT_RESTORED_TEXT } from '@/components/form/DraftNotice';
import { fakeAlert } from '@/platform/fakes/alert';
import { chooseDate } from '@/platform/fakes/dateTimePicker';
import { flush } from '@/testing/clock';
import { openForm, pressAndSettle, resetFormTest } from '@/testing/documentForms';
import { renderInStack } from '@/testing/render';
import { AttendanceDetail } from './attendance/AttendanceDetail';
import { CreateAP } from './documents/forms/CreateAP';
import { CreatePB } from './documents/forms/CreatePB';
import { CreatePO } from './documents/forms/CreatePO';
import { CreatePP } from './documents/forms/CreatePP';
import { CreateLeave } from './leave/CreateLeave';
import { CreateOvertime } from './overtime/CreateOvertime';
import { CreateSurvey } from './surveys/CreateSurvey';
import { EditSurvey } from './surveys/EditSurvey';

/**
 * A day with a check-in and no check-out, dated the same day as the clock that `beforeEach` sets.
 */
const LOG: AttendanceLog = {
  id: 30,
  working_date: '2026-03-04',
  check_in_time: '2026-03-04T01:00:00.000Z',
  check_out_time: null,
  work_duration: null,
  status: 'on_time',
  check_in_photo: null,
  check_out_photo: null,
};

/**
 * The category here is also the start value that `FORMS` expects for the survey under edit, so the
 * two must change together.
 */
const survey = (id: number, name: string) => ({
  id,
  project_name: name,
  category: 'Survey Lahan',
  location: '-6.183411, 106.939128',
  notes: null,
  created_at: '2026-03-01T03:00:00Z',
  attachments: [],
});

/**
 * Just the id and the recipient vary between records, so the recipient field tells which record a
 * form shows. "Pak Andi" for id 5 is repeated as a start value in `FORMS`.
 */
const PB_RECORD = (id: number, recipient: string) => ({
  id,
  project_id: 1,
  work_order_id: 11,
  location: 'Gudang Cakung',
  recipient,
  request_date: '2026-03-09',
  urgency: '1_week',
  request_by: 'office',
  request_order_type: 'alat_kerja',
  work_notes: '',
  items: [{ item_name_manual: 'Kabel', quantity: 3, unit: 'Pcs' }],
});

/**
 * The flush lets the work begun by mounting settle, so callers can read and fill fields as soon as
 * this resolves.
 */
async function openScreen(name: RouteName, Screen: ComponentType, params?: object) {
  const view = renderInStack(name, Screen, { params });
  await flush();
  return view;
}

/**
 * `getByLabelText` throws when no field has the label, so a form that failed to open fails here
 * and not in a comparison with undefined.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * `changeText` replaces the whole text and does not append: typing "x" and then "" leaves the
 * field empty.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The correction form has no route of its own here: it is reached through the day's detail screen,
 * so each reopening presses the button again.
 */
async function openCorrection(log: AttendanceLog = LOG) {
  const view = await openScreen('AttendanceDetail', AttendanceDetail, { log });
  fireEvent.press(screen.getByRole('button', { name: 'Ajukan Peninjauan' }));
  await flush();
  return view;
}

/**
 * The tests need nothing but `unmount` from an opened form, which lets `openScreen`, `openForm`
 * and `openCorrection` share one table.
 */
type Opener = () => Promise<{ unmount: () => void }>;

/** Each form that keeps a draft: how it opens, a field typed into, and that field's start value. */
const FORMS: [string, Opener, string, string][] = [
  ['the leave form', () => openScreen('CreateLeave', CreateLeave), 'Alasan', ''],
  [
    'the overtime form',
    () => openScreen('CreateOvertime', CreateOvertime),
    'Pekerjaan / Alasan',
    '',
  ],
  ['a correction of a day', () => openCorrection(), 'Alasan', ''],
  ['a new survey', () => openScreen('CreateSurvey', CreateSurvey), 'Nama Proyek', ''],
  [
    'a survey under edit',
    () => openScreen('EditSurvey', EditSurvey, { surveyId: 7 }),
    'Kategori Survey',
    'Survey Lahan',
  ],
  ['a new PB', () => openForm('CreatePB', CreatePB), 'Penerima', ''],
  [
    'a PB under edit',
    () => openForm('CreatePB', CreatePB, { id: 5, isEdit: true }),
    'Penerima',
    'Pak Andi',
  ],
  ['a new PO', () => openForm('CreatePO', CreatePO), 'Nama Pekerjaan (Job Name)', ''],
  ['a new PP', () => openForm('CreatePP', CreatePP), 'Nama / Divisi Penerima', ''],
  ['a new direct AP', () => openForm('CreateAP', CreateAP), 'Nama Penerima', ''],
];

/**
 * Surveys 7 and 8, and PB 5 and 6, come in pairs with different texts, so a draft that leaked from
 * one record to the other would be visible. Tests that call `resetFormTest` again with another
 * clock call this again after it, in the same order as `beforeEach`.
 */
function stubForms() {
  fakeBackend.on('GET', '/api/employees', { body: [] });
  fakeBackend.on('GET', '/api/surveys/7', { body: survey(7, 'Gudang Cakung') });
  fakeBackend.on('GET', '/api/surveys/8', { body: survey(8, 'Pabrik Cikarang') });
  fakeBackend.on('GET', '/api/approvals/metadata/pb', {
    body: { projects: [], work_orders: [], inventory_items: [], warehouses: [] },
  });
  fakeBackend.on('GET', '/api/approvals/metadata/po', { body: {} });
  fakeBackend.on('GET', '/api/approvals/metadata/pp', { body: {} });
  fakeBackend.on('GET', '/api/mobile/metadata/ap', { body: {} });
  fakeBackend.on('GET', '/api/mobile/document-detail/PB/5', { body: PB_RECORD(5, 'Pak Andi') });
  fakeBackend.on('GET', '/api/mobile/document-detail/PB/6', { body: PB_RECORD(6, 'Bu Rina') });
}

beforeEach(() => {
  // Months count from zero, so this is 4 March 2026, 09:00 local time.
  resetFormTest(new Date(2026, 2, 4, 9, 0));
  stubForms();
});
afterEach(() => jest.useRealTimers());

describe('form drafts', () => {
  // Unmounting stands in for a reload: the component's state is gone, and what the second opening
  // shows beyond its start value has to come from the stored draft. For the forms under edit the
  // draft must also win over the record that the backend answers with.
  it.each(FORMS)('%s shows what was typed when it is opened again', async (_name, open, label) => {
    const first = await open();
    type(label, 'Diketik sebelum dimuat ulang');
    // No timer is advanced between typing and unmounting, so a draft written after a delay would
    // be lost here unless the form also wrote it on leaving.
    first.unmount();

    await open();
    expect(valueOf(label)).toBe('Diketik sebelum dimuat ulang');
  });

  it('keeps the lines and the picks of a document form', async () => {
    // Set after the empty answer from `stubForms`, because the steps below need an item to pick.
    // Its unit, "Sak", is what the line later shows beside the quantity.
    fakeBackend.on('GET', '/api/approvals/metadata/pb', {
      body: {
        projects: [],
        work_orders: [],
        inventory_items: [{ id: 8, name: 'Semen 50kg', code: 'SMN-01', unit: 'Sak' }],
        warehouses: [],
      },
    });
    const first = await openForm('CreatePB', CreatePB);
    await pressAndSettle('Tambah');
    await pressAndSettle('Inventaris: Pilih Barang...');
    await pressAndSettle('Semen 50kg, SMN-01 • Unit: Sak');
    type('Jumlah', '4');
    type('Deskripsi Pekerjaan', 'Cor lantai 2');
    await pressAndSettle('Simpan Barang');
    await pressAndSettle('Urgency: Segera (Now)');
    await pressAndSettle('1 Minggu');
    first.unmount();

    await openForm('CreatePB', CreatePB);
    expect(screen.getByText('Daftar Barang (1)')).toBeTruthy();
    // The line joins three sources: the typed quantity 4, the picked item's unit "Sak" and the
    // typed description. Losing one of them from the draft changes this text.
    expect(screen.getByText('4 Sak • Cor lantai 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Urgency: 1 Minggu' })).toBeTruthy();
  });

  it("keeps an edit form's draft with its own record", async () => {
    const first = await openForm('CreatePB', CreatePB, { id: 5, isEdit: true });
    type('Penerima', 'Pak Budi');
    first.unmount();

    // With one draft for the whole form, this would show "Pak Budi" over record 6. The new form
    // opened afterwards checks the same for a form that has no record.
    const other = await openForm('CreatePB', CreatePB, { id: 6, isEdit: true });
    expect(valueOf('Penerima')).toBe('Bu Rina');
    other.unmount();
    const fresh = await openForm('CreatePB', CreatePB);
    expect(valueOf('Penerima')).toBe('');
    fresh.unmount();

    // The survey form gets its record through `surveyId` instead of `id`, so its separation is
    // checked on its own.
    const survey7 = await openScreen('EditSurvey', EditSurvey, { surveyId: 7 });
    type('Nama Proyek', 'Gudang Baru');
    survey7.unmount();
    await openScreen('EditSurvey', EditSurvey, { surveyId: 8 });
    expect(valueOf('Nama Proyek')).toBe('Pabrik Cikarang');
  });

  it("keeps each day's correction with its own day", async () => {
    // Both the id and the date differ from `LOG`, so the test holds whichever of the two tells the
    // drafts apart.
    const nextDay = { ...LOG, id: 31, working_date: '2026-03-05' };
    const first = await openCorrection(LOG);
    type('Alasan', 'Lupa check out tanggal 4');
    type('Jam Pulang (Koreksi)', '17:00');
    first.unmount();

    const other = await openCorrection(nextDay);
    expect(valueOf('Alasan')).toBe('');
    expect(valueOf('Jam Pulang (Koreksi)')).toBe('');
    type('Alasan', 'Salah lokasi tanggal 5');
    other.unmount();

    // The days are visited in the order 4, 5, 4, 5. The second round shows that writing the draft
    // of one day did not overwrite or remove that of the other.
    const again = await openCorrection(LOG);
    expect(valueOf('Alasan')).toBe('Lupa check out tanggal 4');
    expect(valueOf('Jam Pulang (Koreksi)')).toBe('17:00');
    again.unmount();
    await openCorrection(nextDay);
    expect(valueOf('Alasan')).toBe('Salah lokasi tanggal 5');
  });

  // An edit form fills itself from its record and the leave form starts with today's dates.
  // Neither counts as typing, so the storage must stay empty.
  it('opening a form without typing writes no draft', async () => {
    const view = await openForm('CreatePB', CreatePB, { id: 5, isEdit: true });
    view.unmount();
    await openScreen('CreateLeave', CreateLeave);
    expect(fakeDraftStorage.values.size).toBe(0);
  });

  it('is gone once the backend has the request, and kept after a refusal', async () => {
    // The refusal comes first and the success second on the same form, so the draft that survives
    // the 500 is the very one sent again and then removed.
    fakeBackend.on('POST', '/api/leaves', { status: 500, body: { error: 'Sedang gangguan' } });
    const first = await openScreen('CreateLeave', CreateLeave);
    type('Alasan', 'Acara keluarga');
    await pressAndSettle('Kirim Pengajuan');
    // Fake timers do not move by themselves: this runs what falls due in the next five seconds, so
    // a late removal of the draft would show up in the second opening.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    first.unmount();

    const second = await openScreen('CreateLeave', CreateLeave);
    expect(valueOf('Alasan')).toBe('Acara keluarga');
    fakeBackend.on('POST', '/api/leaves', { status: 201, body: { id: 1 } });
    await pressAndSettle('Kirim Pengajuan');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // A reload while "Sukses" is still shown finds nothing to send twice.
    second.unmount();

    // Counted after the unmount, so a form that wrote its fields back while leaving would be
    // caught as well.
    expect(fakeDraftStorage.values.size).toBe(0);
    await openScreen('CreateLeave', CreateLeave);
    expect(valueOf('Alasan')).toBe('');
  });
});

/**
 * A `queryBy` lookup gives null when nothing matches, which the checks for a missing notice need;
 * a `getBy` lookup would throw.
 */
const restoredNotice = () => screen.queryByText(DRAFT_RESTORED_TEXT);
/**
 * The pickers carry their value in their accessible name, as in "Urgency: 1 Minggu", so finding
 * the button by name also checks its value. A wrong value makes the lookup throw.
 */
const named = (name: string) => screen.getByRole('button', { name });

describe('a restored draft', () => {
  // Emptying returns a form to its start value, which is not always an empty text: the survey
  // under edit goes back to "Survey Lahan" and the PB under edit to "Pak Andi".
  it.each(FORMS)(
    '%s says it was restored, and "Mulai Baru" empties it',
    async (_name, open, label, start) => {
      const fresh = await open();
      // A first opening has nothing to restore, so a notice here would mean it is shown regardless
      // of a draft.
      expect(restoredNotice()).toBeNull();
      type(label, 'Diketik kemarin');
      fresh.unmount();

      const view = await open();
      expect(restoredNotice()).not.toBeNull();
      expect(valueOf(label)).toBe('Diketik kemarin');
      await pressAndSettle('Mulai Baru');
      // Emptying drops what was typed: it asks first, and "Batal" keeps everything.
      act(() => fakeAlert.press('Batal'));
      expect(valueOf(label)).toBe('Diketik kemarin');
      await pressAndSettle('Mulai Baru');
      act(() => fakeAlert.press('Mulai Baru'));
      await flush();
      expect(valueOf(label)).toBe(start);
      expect(restoredNotice()).toBeNull();
      view.unmount();

      // The third opening checks the storage and not just the screen: a draft left behind, or one
      // written by the emptying itself, would bring back the text or the notice.
      await open();
      expect(valueOf(label)).toBe(start);
      expect(restoredNotice()).toBeNull();
    },
  );

  // The text goes from "" to "x" and back, so the form ends as it started. The test leaves open
  // whether a draft is stored and asks just that no notice appears.
  it('is not claimed when the draft holds nothing the form does not already show', async () => {
    const first = await openScreen('CreateLeave', CreateLeave);
    type('Alasan', 'x');
    type('Alasan', '');
    first.unmount();
    await openScreen('CreateLeave', CreateLeave);
    expect(restoredNotice()).toBeNull();
  });

  // Started at 23:30, finished the next morning: the dates that meant "now" are the new now.
  it.each<[string, Opener, string, [string, string, string][]]>([
    [
      'a new PB',
      () => openForm('CreatePB', CreatePB),
      'Penerima',
      [['Tgl Permintaan', '04/03/2026', '05/03/2026']],
    ],
    [
      'a new PO',
      () => openForm('CreatePO', CreatePO),
      'Nama Pekerjaan (Job Name)',
      [['Tanggal PO', '04/03/2026', '05/03/2026']],
    ],
    [
      'a new PP',
      () => openForm('CreatePP', CreatePP),
      'Nama / Divisi Penerima',
      [['Tanggal Request', '4 Maret 2026', '5 Maret 2026']],
    ],
    [
      'the overtime form',
      () => openScreen('CreateOvertime', CreateOvertime),
      'Pekerjaan / Alasan',
      [
        ['Tanggal Lembur', '04/03/2026', '05/03/2026'],
        ['Waktu Mulai', '23:30', '08:00'],
        ['Waktu Selesai', '23:30', '08:00'],
      ],
    ],
    [
      'the leave form',
      () => openScreen('CreateLeave', CreateLeave),
      'Alasan',
      [
        ['Mulai', '04/03/2026', '05/03/2026'],
        ['Selesai', '04/03/2026', '05/03/2026'],
      ],
    ],
  ])('%s opened again the next day starts its dates now', async (_name, open, label, dates) => {
    // `beforeEach` has already set the clock to 09:00, so the late start needs a second reset, and
    // the backend answers are registered again after it.
    resetFormTest(new Date(2026, 2, 4, 23, 30));
    stubForms();
    const first = await open();
    // Each entry holds the field's label, its value at the first opening and its value at the
    // second. The start time of the overtime form goes from "23:30" to "08:00", and its date from
    // 04/03/2026 to 05/03/2026.
    for (const [field, opened] of dates) expect(named(`${field}: ${opened}`)).toBeTruthy();
    type(label, 'Dilanjutkan besok pagi');
    first.unmount();

    // `setSystemTime` moves the clock without running the timers in between, so the new dates come
    // from opening the form again and not from a timer.
    jest.setSystemTime(new Date(2026, 2, 5, 8, 0));
    await open();
    // The typed text is restored while the untouched dates move on. A draft that froze all fields
    // as they stood would bring back 4 March and fail the next check.
    expect(valueOf(label)).toBe('Dilanjutkan besok pagi');
    for (const [field, , reopened] of dates) expect(named(`${field}: ${reopened}`)).toBeTruthy();
  });

  // The counterpart of the moving dates: a picked date is the user's own value, so the next
  // morning must not replace it.
  it('keeps a date the user picked', async () => {
    resetFormTest(new Date(2026, 2, 4, 23, 30));
    stubForms();
    const first = await openForm('CreatePB', CreatePB);
    await pressAndSettle('Tgl Permintaan: 04/03/2026');
    // 10 March is neither the day the form was started nor the day it is reopened, so finding it
    // again proves that it came from the draft.
    chooseDate(new Date(2026, 2, 10, 23, 30));
    await flush();
    first.unmount();

    jest.setSystemTime(new Date(2026, 2, 5, 8, 0));
    await openForm('CreatePB', CreatePB);
    expect(named('Tgl Permintaan: 10/03/2026')).toBeTruthy();
    // Nothing was typed in this form, so the picked date alone has to be enough for the notice.
    expect(restoredNotice()).not.toBeNull();
  });
});
