import { accuracyText, recordableText } from './attemptRules';

describe('accuracyText', () => {
  it.each<[number, boolean, string]>([
    [12.4, false, 'Akurasi ±12 m'],
    [12.4, true, 'Akurasi ±12 m'],
    // While it waits a poor reading is only shown: it may not be the one sent.
    [350, false, 'Akurasi ±350 m'],
    [350, true, 'Akurasi rendah (±350 m) — absen tetap dikirim'],
    [100, true, 'Akurasi ±100 m'],
    [100.6, true, 'Akurasi rendah (±101 m) — absen tetap dikirim'],
  ])('%p m, used %p: %s', (metres, used, text) => {
    expect(accuracyText(metres, used)).toBe(text);
  });
});

describe('recordableText', () => {
  it.each<[string, string, string]>([
    ['Di luar area kantor', 'ARVANA-HQ-KUNINGAN-01', 'Di luar area kantor'],
    ['QR ARVANA-HQ-KUNINGAN-01 kedaluwarsa', 'ARVANA-HQ-KUNINGAN-01', 'QR … kedaluwarsa'],
    ['Posisi -6.2297,106.8295 terlalu jauh', 'X', 'Posisi …,… terlalu jauh'],
    // Times, counts and short codes are no secret.
    ['Absen dibuka 07.30 sampai 09.00, kode 12', '12', 'Absen dibuka 07.30 sampai 09.00, kode 12'],
  ])('%s', (message, barcode, kept) => {
    expect(recordableText(message, barcode)).toBe(kept);
  });
});
