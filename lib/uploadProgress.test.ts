/*
 * Checks the progress text and the bar's fill for known, unknown and zero totals. The texts use
 * the "id-ID" decimal comma, and the total, or the amount sent when there is none, picks the unit
 * for both figures.
 */
import { uploadFraction, uploadProgressText } from './uploadProgress';

const KB = 1024;
const MB = 1024 * KB;

describe('uploadProgressText', () => {
  it.each<[string, number, number | null, string]>([
    ['the example', 3.2 * MB, 8.5 * MB, 'Mengunggah 3,2 / 8,5 MB'],
    ['nothing sent yet', 0, 8.5 * MB, 'Mengunggah 0,0 / 8,5 MB'],
    // Sent is cut down, the total rounded: 8.46 of 8.47 MB is not shown as done.
    ['just before the end', 8.46 * MB, 8.47 * MB, 'Mengunggah 8,4 / 8,5 MB'],
    ['the whole body', 8.47 * MB, 8.47 * MB, 'Mengunggah 8,5 / 8,5 MB'],
    ['a total of whole megabytes', 1 * MB, 3 * MB, 'Mengunggah 1,0 / 3,0 MB'],
    ['over a hundred megabytes', 150.25 * MB, 199.96 * MB, 'Mengunggah 150,2 / 200,0 MB'],
    ['a megabyte-sized total, a few kilobytes sent', 20 * KB, 1.5 * MB, 'Mengunggah 0,0 / 1,5 MB'],
    ['a body under a megabyte, in kilobytes', 300.7 * KB, 512 * KB, 'Mengunggah 300 / 512 KB'],
    ['a small body sent whole', 48.4 * KB, 48.4 * KB, 'Mengunggah 48 / 48 KB'],
    ['an unknown total', 3.27 * MB, null, 'Mengunggah 3,2 MB'],
    ['an unknown total, little sent', 200 * KB, null, 'Mengunggah 200 KB'],
  ])('%s', (_name, sent, total, text) => {
    // For 8.46 of 8.47 MB, 84.6 tenths are cut to 8,4 and 84.7 are rounded to 8,5. Once sent
    // reaches the total, the rounded total is shown twice, so a finished upload does not read 8,4
    // / 8,5.
    expect(uploadProgressText({ sent, total })).toBe(text);
  });
});

describe('uploadFraction', () => {
  it.each<[number, number | null, number | null]>([
    [0, 100, 0],
    [25, 100, 0.25],
    [100, 100, 1],
    [0, 0, 1],
    [5, null, null],
  ])('%d of %p → %p', (sent, total, fraction) => {
    // A total of 0 counts as full, which avoids dividing 0 by 0.
    expect(uploadFraction({ sent, total })).toBe(fraction);
  });
});
