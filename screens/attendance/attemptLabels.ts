/*
 * Turns a recorded clock attempt into the texts shown for it. A table gives each outcome a label,
 * badge colours and a default explanation, and two functions build the title and the detail line
 * from an attempt.
 */
import type { Attempt, AttemptOutcome } from '@/session/attemptRecord';

interface OutcomeLook {
  label: string;
  /** The status code whose badge colours it takes. */
  status: string;
  /** What happened, when the outcome does not carry the server's own text. */
  detail: string;
}

/**
 * Both values are status codes borrowed for their badge colours only; the wording the user reads
 * comes from label.
 */
const FAILED = 'revised';
const CLOSED = 'processed';

/**
 * Keyed by the full outcome union, so a new outcome does not compile until it has an entry here.
 */
export const OUTCOME_LOOKS: Record<AttemptOutcome, OutcomeLook> = {
  accepted: { label: 'Diterima', status: 'approved', detail: 'Terkirim dan diterima server' },
  refused: { label: 'Ditolak', status: 'rejected', detail: 'Ditolak server' },
  unknown: {
    label: 'Belum Pasti',
    status: 'pending',
    detail: 'Terkirim, tetapi jawaban server tidak diterima',
  },
  'not-sent': { label: 'Tidak Terkirim', status: FAILED, detail: 'Gagal terhubung ke server' },
  mocked: {
    label: 'Lokasi Palsu',
    status: 'cancelled',
    detail: 'Fake GPS terdeteksi; tidak ada yang dikirim',
  },
  'location-denied': { label: 'Gagal', status: FAILED, detail: 'Izin lokasi ditolak' },
  'location-approximate': {
    label: 'Gagal',
    status: FAILED,
    detail: 'Hanya lokasi perkiraan yang diizinkan',
  },
  'no-position': { label: 'Gagal', status: FAILED, detail: 'Lokasi tidak didapat' },
  'camera-denied': { label: 'Gagal', status: FAILED, detail: 'Izin kamera ditolak' },
  'closed-location': { label: 'Ditutup', status: CLOSED, detail: 'Ditutup saat mencari lokasi' },
  'closed-barcode': { label: 'Ditutup', status: CLOSED, detail: 'Ditutup saat scan QR' },
  'closed-camera': { label: 'Ditutup', status: CLOSED, detail: 'Ditutup saat foto selfie' },
};

const SOURCES: Record<Attempt['source'], string> = {
  dashboard: 'Beranda',
  bar: 'Tombol Absen',
};

/** "Check In • Beranda" */
export function attemptTitle(attempt: Attempt): string {
  // Any type other than 'in' reads as a check-out: type 'out' from source 'bar' gives "Check Out •
  // Tombol Absen".
  return `${attempt.type === 'in' ? 'Check In' : 'Check Out'} • ${SOURCES[attempt.source]}`;
}

/** The server's text of a refusal, else what the outcome means. */
export function attemptDetail(attempt: Attempt): string {
  // A refusal with an empty or absent message falls back to "Ditolak server". A message on any
  // other outcome is ignored.
  return attempt.outcome === 'refused' && attempt.message
    ? attempt.message
    : OUTCOME_LOOKS[attempt.outcome].detail;
}
