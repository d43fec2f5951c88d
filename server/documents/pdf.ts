/*
 * Draws a stored document on a single page, top to bottom, and returns the bytes of the PDF. The
 * document's fields are untyped, so small helpers first turn each value into text or a rupiah
 * amount with a fallback for missing data. A writer object holds the vertical position shared by
 * all drawing: writing leaves it alone, so several cells can share a row, and only an explicit
 * step moves it down. The order of calls is therefore the layout.
 */
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';
import type { DocType, StoredDocument } from './types';

const TITLES: Record<DocType, string> = {
  PB: 'PERMINTAAN BARANG',
  PO: 'PURCHASE ORDER',
  PP: 'PERMINTAAN PEMBAYARAN',
  AP: 'APPROVED PAYMENT',
};

const rupiah = new Intl.NumberFormat('id-ID', {
  style: 'currency',
  currency: 'IDR',
  maximumFractionDigits: 0,
});

/** The standard fonts speak WinAnsi only: anything else becomes "?". */
function printable(text: string): string {
  // Indonesian currency format puts a no-break space after "Rp". It must become a plain space
  // first, or the second replacement would turn it into "?".
  return text.replace(/\u00a0/g, ' ').replace(/[^\x20-\x7e]/g, '?');
}

/**
 * Numeric strings are accepted; undefined or unparsable input prints as zero rupiah instead of
 * NaN.
 */
function money(value: unknown): string {
  const amount = typeof value === 'number' ? value : Number(value);
  return printable(rupiah.format(Number.isFinite(amount) ? amount : 0));
}

/**
 * Null, undefined and objects show as "-", but an empty string stays empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '-';
}

interface Line {
  description?: unknown;
  item_name?: unknown;
  quantity?: unknown;
  unit?: unknown;
  unit_price?: unknown;
  total?: unknown;
}

class Writer {
  /**
   * PDF coordinates start at the bottom edge, so 790 on a page 842 high is 52 points below the
   * top, and moving down subtracts.
   */
  private y = 790;
  constructor(
    private readonly page: PDFPage,
    private readonly font: PDFFont,
    private readonly bold: PDFFont,
  ) {}

  /**
   * With right set, x is the right edge: text 60 points wide at x = 545 starts at 485. The width
   * is measured on the cleaned text, since that is what gets drawn.
   */
  write(value: string, { x = 50, size = 10, strong = false, right = false } = {}) {
    const font = strong ? this.bold : this.font;
    const shown = printable(value);
    const left = right ? x - font.widthOfTextAtSize(shown, size) : x;
    this.page.drawText(shown, { x: left, y: this.y, size, font, color: rgb(0.06, 0.09, 0.16) });
  }

  next(gap = 16) {
    this.y -= gap;
  }

  /**
   * Sits 10 points above the current baseline, so call it after next() to separate the row just
   * written from the coming one.
   */
  rule() {
    this.page.drawLine({
      start: { x: 50, y: this.y + 10 },
      end: { x: 545, y: this.y + 10 },
      thickness: 0.5,
      color: rgb(0.8, 0.84, 0.88),
    });
  }
}

/** The document as a one-page PDF: its number, status, lines, amounts and approvals. */
export async function documentPdf(doc: StoredDocument): Promise<Uint8Array<ArrayBuffer>> {
  const pdf = await PDFDocument.create();
  const number = text(doc.fields.document_number);
  pdf.setTitle(`${TITLES[doc.type]} ${number}`);
  const page = pdf.addPage([595, 842]);
  const out = new Writer(
    page,
    await pdf.embedFont(StandardFonts.Helvetica),
    await pdf.embedFont(StandardFonts.HelveticaBold),
  );
  const project = doc.fields.project as { name?: unknown } | undefined;

  out.write('PT Arvana Konstruksi', { size: 9 });
  out.next(22);
  out.write(TITLES[doc.type], { size: 18, strong: true });
  out.next(20);
  out.write(`No. ${number}`, { size: 12, strong: true });
  out.next(24);
  for (const [label, value] of [
    ['Status', doc.status.toUpperCase()],
    ['Tanggal', doc.created_at.slice(0, 10)],
    ['Proyek', text(project?.name)],
    ['Pemohon', text(doc.fields.requested_by)],
  ]) {
    out.write(`${label}:`, { strong: true });
    out.write(value ?? '-', { x: 130 });
    out.next();
  }

  out.next(10);
  out.write('Uraian', { strong: true });
  out.write('Jumlah', { x: 330, strong: true, right: true });
  out.write('Harga Satuan', { x: 440, strong: true, right: true });
  out.write('Total', { x: 545, strong: true, right: true });
  out.next();
  out.rule();
  // A document without an items array simply gets an empty table.
  const lines = Array.isArray(doc.fields.items) ? (doc.fields.items as Line[]) : [];
  for (const item of lines) {
    // Cut to 48 characters to leave room for the quantity, which ends at x = 330.
    out.write(text(item.description ?? item.item_name).slice(0, 48));
    out.write(`${text(item.quantity)} ${text(item.unit)}`, { x: 330, right: true });
    // PB lines carry no prices. Without this check, money() would print a zero amount in their
    // price column.
    if (item.unit_price !== undefined) out.write(money(item.unit_price), { x: 440, right: true });
    if (item.total !== undefined) out.write(money(item.total), { x: 545, right: true });
    out.next();
  }
  out.rule();
  // The tax row depends on subtotal alone, so a document that stores a subtotal needs its tax
  // fields as well.
  if (doc.fields.subtotal !== undefined) {
    out.write('Subtotal', { x: 440, right: true });
    out.write(money(doc.fields.subtotal), { x: 545, right: true });
    out.next();
    out.write(`${text(doc.fields.tax_name)} (${text(doc.fields.tax_rate)}%)`, {
      x: 440,
      right: true,
    });
    out.write(money(doc.fields.tax_amount), { x: 545, right: true });
    out.next();
  }
  if (doc.fields.amount !== undefined) {
    out.write('Total', { x: 440, strong: true, right: true });
    out.write(money(doc.fields.amount), { x: 545, strong: true, right: true });
    out.next();
  }

  out.next(20);
  out.write('Persetujuan', { strong: true });
  out.next();
  for (const step of doc.steps) {
    out.write(step.approval_role);
    out.write(step.status.toUpperCase(), { x: 200 });
    out.write(step.approver_name ?? '-', { x: 300 });
    out.write(step.approved_at?.slice(0, 10) ?? '', { x: 545, right: true });
    out.next();
  }
  // Copies the bytes into a new array with its own ArrayBuffer, as the return type requires.
  return new Uint8Array(await pdf.save());
}
