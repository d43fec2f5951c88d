// What an upload shows while it goes out: "Mengunggah 3,2 / 8,5 MB" and the bar's fill.
import { numberFormat } from './formatters';

const KB = 1024;
const MB = 1024 * KB;
const TENTHS = numberFormat('id-ID', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
const WHOLE = numberFormat('id-ID', { maximumFractionDigits: 0 });

export interface UploadFigures {
  sent: number;
  /** null when the phone cannot tell the body's length. */
  total: number | null;
}

interface Unit {
  name: string;
  /** The amount sent, cut down: the text never claims more than has gone out. */
  down(bytes: number): string;
  near(bytes: number): string;
}

const MEGABYTES: Unit = {
  name: 'MB',
  down: (bytes) => TENTHS.format(Math.floor((bytes / MB) * 10) / 10),
  near: (bytes) => TENTHS.format(Math.round((bytes / MB) * 10) / 10),
};

// Below a megabyte tenths of a megabyte say too little ("0,0 / 0,0 MB").
const KILOBYTES: Unit = {
  name: 'KB',
  down: (bytes) => WHOLE.format(Math.floor(bytes / KB)),
  near: (bytes) => WHOLE.format(Math.round(bytes / KB)),
};

/** "Mengunggah 3,2 / 8,5 MB", or "Mengunggah 3,2 MB" when the total is unknown. */
export function uploadProgressText({ sent, total }: UploadFigures): string {
  const unit = (total ?? sent) < MB ? KILOBYTES : MEGABYTES;
  if (total === null) return `Mengunggah ${unit.down(sent)} ${unit.name}`;
  const whole = unit.near(total);
  return `Mengunggah ${sent >= total ? whole : unit.down(sent)} / ${whole} ${unit.name}`;
}

/** The filled share of the bar, 0 to 1; null when the total is unknown. */
export function uploadFraction({ sent, total }: UploadFigures): number | null {
  if (total === null) return null;
  return total > 0 ? Math.min(1, sent / total) : 1;
}
