/*
 * Draws a claim's invoice on a fixed 600 by 820 canvas and gives it back as PNG bytes. The
 * renderer works from top to bottom in absolute pixel positions: heading band, detail rows, priced
 * table, total, stamp and footer. The table rows come from a helper that splits the claim amount
 * into three parts, and both the rows and the total go through the same whole-number formatter.
 * Nothing is kept between calls.
 */
import { drawText, drawTextRight } from './bitmapFont';
import { dayMonthYear, type CalendarDate } from './dates';
import { Canvas, encodePng, type Rgb } from './png';

export interface InvoiceContent {
  invoiceNo: string;
  date: CalendarDate;
  patient: string;
  card: string;
  claimReference: string;
  provider: { name: string; address: string; state: string; telephone: string };
  serviceType: string;
  amount: number;
  currency: string;
  paymentMethod: string;
}

const WIDTH = 600;
const HEIGHT = 820;
const INK: Rgb = [31, 45, 61];
const MUTED: Rgb = [108, 122, 137];
const BRAND: Rgb = [19, 112, 122];
const BRAND_LIGHT: Rgb = [214, 238, 240];
const RULE: Rgb = [208, 213, 218];
const BAND: Rgb = [232, 236, 239];
const STAMP: Rgb = [192, 57, 43];
const WHITE: Rgb = [255, 255, 255];

/**
 * Rounds to a whole number, then puts a comma wherever the digits left to the end form full groups
 * of three: 1234567.5 gives 1,234,568. The \B keeps a comma from leading a number such as 123456.
 */
export const formatAmount = (value: number): string =>
  Math.round(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Splits the total into the lines a provider's invoice typically shows; the lines add up to it. */
export function invoiceLines(serviceType: string, total: number): [string, number][] {
  const step = 250;
  const first = Math.round((total * 0.55) / step) * step;
  const second = Math.round((total * 0.3) / step) * step;
  return [
    [serviceType, first],
    ['Consultation fee', second],
    ['Medicines and supplies', total - first - second],
  ];
}

/** The provider's invoice for a claim, drawn as a PNG. */
export function renderInvoicePng(invoice: InvoiceContent): Buffer {
  const canvas = new Canvas(WIDTH, HEIGHT, WHITE);
  // A cut text ends in a full stop and is exactly `max` characters long; the limits shrink as the
  // text scale grows.
  const clip = (text: string, max: number): string =>
    text.length > max ? `${text.slice(0, max - 1)}.` : text;

  canvas.fill(0, 0, WIDTH, 112, BRAND);
  drawText(canvas, 30, 22, clip(invoice.provider.name, 30), 3, WHITE);
  drawText(
    canvas,
    30,
    62,
    clip(`${invoice.provider.address}, ${invoice.provider.state}`, 45),
    2,
    BRAND_LIGHT,
  );
  drawText(canvas, 30, 84, `Tel ${invoice.provider.telephone}`, 2, BRAND_LIGHT);

  drawText(canvas, 30, 140, 'Invoice', 4, INK);
  drawTextRight(canvas, WIDTH - 30, 148, invoice.invoiceNo, 2, MUTED);

  const details: [string, string][] = [
    ['Date', dayMonthYear(invoice.date)],
    ['Patient', clip(invoice.patient, 28)],
    ['Card no', invoice.card],
    ['Claim', invoice.claimReference],
    ['Service', clip(invoice.serviceType, 28)],
  ];
  // Rows are 28 apart from 204, so the fifth starts at 316; a sixth would start at 344, just 12
  // above the table.
  details.forEach(([label, value], i) => {
    drawText(canvas, 30, 204 + i * 28, `${label}:`, 2, MUTED);
    drawText(canvas, 190, 204 + i * 28, value, 2, INK);
  });

  const tableTop = 356;
  canvas.fill(30, tableTop, WIDTH - 60, 34, BAND);
  drawText(canvas, 42, tableTop + 10, 'Description', 2, INK);
  drawTextRight(canvas, WIDTH - 42, tableTop + 10, `Amount (${invoice.currency})`, 2, INK);
  invoiceLines(invoice.serviceType, invoice.amount).forEach(([label, value], i) => {
    const y = tableTop + 50 + i * 38;
    drawText(canvas, 42, y, clip(label, 26), 2, INK);
    drawTextRight(canvas, WIDTH - 42, y, formatAmount(value), 2, INK);
    canvas.fill(30, y + 24, WIDTH - 60, 1, RULE);
  });

  // The 3 is the number of rows from invoiceLines and must change with it; here the total starts
  // at 534.
  const totalTop = tableTop + 50 + 3 * 38 + 14;
  canvas.fill(30, totalTop, WIDTH - 60, 3, INK);
  drawText(canvas, 42, totalTop + 18, 'Total', 3, INK);
  drawTextRight(
    canvas,
    WIDTH - 42,
    totalTop + 18,
    `${invoice.currency} ${formatAmount(invoice.amount)}`,
    3,
    INK,
  );

  drawText(canvas, 30, totalTop + 90, `Payment: ${invoice.paymentMethod}`, 2, MUTED);
  canvas.outline(WIDTH - 190, totalTop + 74, 150, 60, 4, STAMP);
  // Centres the word in the 150-wide box: four characters of 24 less the last gap of 4 take 92,
  // which leaves 29 on each side.
  drawText(canvas, WIDTH - 190 + (150 - 4 * 24 + 4) / 2, totalTop + 90, 'Paid', 4, STAMP);

  drawText(canvas, 30, HEIGHT - 60, 'Thank you for choosing our clinic', 2, MUTED);
  canvas.fill(0, HEIGHT - 16, WIDTH, 16, BRAND);
  return encodePng(canvas);
}
