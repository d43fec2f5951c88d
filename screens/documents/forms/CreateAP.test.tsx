/*
 * Drives the CreateAP form as a user would, finding controls by their accessible labels, and
 * checks the requests that reach a fake backend. Each test opens the form, fills it and presses
 * the save button, then reads the sent body, the last alert or the fields left on screen. The
 * cases cover refused input, typed amounts, a plain save, a save with a file, and editing a stored
 * document. Fake replies must be registered before the step that triggers their request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend } from '@/platform/fakes/backend';
import { PDF_FIXTURE, fakeDocumentPicker } from '@/platform/fakes/documentPicker';
import {
  lastAlert,
  openForm,
  press,
  pressAndSettle,
  resetFormTest,
  sentBodies,
  sheet,
  type,
} from '@/testing/documentForms';
import { CreateAP } from './CreateAP';

/**
 * The form shows names but sends ids: picking "Jalan Akses Tangerang" must send project_id 12, and
 * "BCA" source_bank_id 2. Two entries per list make a wrong pick visible.
 */
const METADATA = {
  projects: [
    { id: 11, name: 'Gudang Logistik Cakung' },
    { id: 12, name: 'Jalan Akses Tangerang' },
  ],
  bank_accounts: [
    { id: 1, bank_name: 'Bank Mandiri', account_number: '1230004567890' },
    { id: 2, bank_name: 'BCA', account_number: '5271234567' },
  ],
};

beforeEach(() => {
  // Months count from zero, so this is 4 March 2026 at 09:00.
  resetFormTest(new Date(2026, 2, 4, 9, 0));
  fakeBackend.on('GET', '/api/mobile/metadata/ap', { body: METADATA });
  fakeBackend.on('POST', '/api/approvals/store/ap', { status: 201, body: {} });
});
// Gives later tests the real clock back.
afterEach(() => jest.useRealTimers());

/**
 * Fills project, beneficiary and amount, the fields the form refuses to go without. The form must
 * already be open.
 */
function fillRequired() {
  press('Pilih Proyek: Cari Proyek...');
  press('Jalan Akses Tangerang');
  type('Nama Penerima', 'PT Jasa');
  type('Total Bayar (Amount)', '1500');
}

describe('CreateAP', () => {
  it.each([
    [
      'no amount',
      () => {
        press('Pilih Proyek: Cari Proyek...');
        press('Jalan Akses Tangerang');
        type('Nama Penerima', 'PT Jasa');
      },
    ],
    [
      'an emptied amount',
      () => {
        // Clearing a filled amount is a separate case from never typing one: the field has held a
        // valid value, which must not be sent.
        fillRequired();
        type('Total Bayar (Amount)', '');
      },
    ],
    ['no beneficiary', () => type('Total Bayar (Amount)', '1500')],
    [
      'no project',
      () => {
        type('Nama Penerima', 'PT Jasa');
        type('Total Bayar (Amount)', '1500');
      },
    ],
  ])('refuses %s with "Mohon lengkapi data wajib"', async (_name, fill) => {
    await openForm('CreateAP', CreateAP);
    fill();
    await pressAndSettle('Buat Approved Payment');
    expect(lastAlert()).toEqual(['Error', 'Mohon lengkapi data wajib']);
    // The refusal has to come before the profile is requested, not merely before the document is
    // sent.
    expect(fakeBackend.callsTo('GET', '/api/profile')).toHaveLength(0);
  });

  // Dots group thousands and the comma marks decimals, so "1.250,5" means 1250.5, not 1.25.
  it.each([
    ['1.500.000', 1_500_000],
    ['1.250,5', 1_250.5],
    ['0,75', 0.75],
  ])('an amount typed as %s is sent as %p', async (text, amount) => {
    await openForm('CreateAP', CreateAP);
    fillRequired();
    type('Total Bayar (Amount)', text);
    // The field keeps the text exactly as typed; the conversion to a number shows only in the
    // request.
    expect(screen.getByLabelText('Total Bayar (Amount)').props.value).toBe(text);
    await pressAndSettle('Buat Approved Payment');
    expect(sentBodies('POST', '/api/approvals/store/ap')[0]).toMatchObject({ amount });
  });

  it('sends 1500 as a number in JSON, with "jasa" and an emptied payment type, then goes back', async () => {
    const view = await openForm('CreateAP', CreateAP);
    expect(screen.getByRole('heading', { name: 'Buat AP Baru' })).toBeTruthy();
    await fillRequired();
    // "Transfer" is prefilled, so clearing it checks that an empty payment type is sent as '' and
    // not replaced by the default again.
    expect(screen.getByLabelText('Cara Bayar').props.value).toBe('Transfer');
    type('Cara Bayar', '');
    press('Jenis Order: Material');
    press('Jasa');
    press('Source Bank: Pilih Source Bank...');
    // Limits the search to the open sheet, so buttons of the form behind it cannot match.
    const picker = sheet('Pilih Source Bank');
    fireEvent.changeText(picker.getByLabelText('Cari...'), '5271');
    // Found by bank name only, not by number.
    expect(picker.queryByRole('button', { name: /BCA/ })).toBeNull();
    fireEvent.changeText(picker.getByLabelText('Cari...'), 'bca');
    press('BCA, 5271234567');
    // The option is labelled with name and number, but the closed field shows the name alone.
    expect(screen.getByRole('button', { name: 'Source Bank: BCA' })).toBeTruthy();

    await pressAndSettle('Buat Approved Payment');
    // Comparing the full array proves that exactly one request went out, with untouched text
    // fields sent as '' rather than left out.
    expect(sentBodies('POST', '/api/approvals/store/ap')).toEqual([
      {
        project_id: 12,
        account_po_ref: '',
        account_code: '',
        beneficiary: 'PT Jasa',
        beneficiary_bank: '',
        beneficiary_account_number: '',
        amount: 1500,
        payment_type: '',
        source_bank_id: 2,
        request_order_type: 'jasa',
        accounting_notes: '',
        email: 'siti.rahayu@arvana.co.id',
      },
    ]);
    expect(lastAlert()).toEqual(['Sukses', 'Direct AP berhasil dibuat']);
    expect(view.routes).toEqual(['DocumentList {"type":"PB"}']);
  });

  it('sends the amount as the text 1500 with a file, on the portal', async () => {
    fakeBackend.on('POST', '/api/mobile/store/ap', { status: 201, body: {} });
    await openForm('CreateAP', CreateAP);
    await fillRequired();
    // Must be set before the upload button is pressed, as this is the file the fake picker hands
    // back.
    fakeDocumentPicker.next = [PDF_FIXTURE];
    await pressAndSettle('Tap untuk upload lampiran');
    expect(screen.getByText('0.00 MB')).toBeTruthy();
    await pressAndSettle('Buat Approved Payment');
    // With a file attached the save goes to this address instead of the approvals one used for
    // plain JSON.
    const [call] = fakeBackend.callsTo('POST', '/api/mobile/store/ap');
    // getParts belongs to React Native's FormData and lists the fields for inspection; the cast
    // describes just the part of it read here.
    const parts = (
      call?.body as { getParts(): { fieldName: string; string?: string }[] }
    ).getParts();
    expect(parts.find((part) => part.fieldName === 'amount')?.string).toBe('1500');
  });

  it('edits a stored AP whose amount is text, and a failed save keeps the form for a retry', async () => {
    fakeBackend.on('GET', '/api/mobile/document-detail/AP/2', {
      body: {
        project_id: 12,
        beneficiary: 'Koperasi',
        amount: '1500000.00',
        payment_type: 'Tunai',
      },
    });
    // Refuses the update, so the same test can check both the body sent and the form's state after
    // a failure.
    fakeBackend.on('PUT', '/api/approvals/update/ap/2', {
      status: 422,
      body: { error: 'Hanya draft yang dapat diubah' },
    });
    await openForm('CreateAP', CreateAP, { id: 2, isEdit: true });
    expect(screen.getByRole('heading', { name: 'Edit Direct AP' })).toBeTruthy();
    // The stored text "1500000.00" must load without its decimals. Its dot is a decimal point,
    // whereas in typed input a dot groups thousands.
    expect(screen.getByLabelText('Total Bayar (Amount)').props.value).toBe('1500000');
    expect(
      screen.getByRole('button', { name: 'Pilih Proyek: Jalan Akses Tangerang' }),
    ).toBeTruthy();
    await pressAndSettle('Buat Approved Payment');
    expect(sentBodies('PUT', '/api/approvals/update/ap/2')[0]).toMatchObject({
      amount: 1500000,
      payment_type: 'Tunai',
    });
    expect(lastAlert()).toEqual(['Error', 'Hanya draft yang dapat diubah']);
    // The loaded beneficiary is still in its field after the refusal, so the user can correct and
    // save again without retyping.
    expect(screen.getByLabelText('Nama Penerima').props.value).toBe('Koperasi');
  });
});
