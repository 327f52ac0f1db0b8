import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { sessionOf, type ServiceContext } from '../context';
import { parseIsoDate } from '../dates';
import { given, queryValue } from '../forms';
import { AccessError, InputError, wholeNumber } from '../http';
import { renderInvoicePng } from '../invoiceImage';
import { claimReference } from '../records';
import { storedPath } from './upload';

/** The most pictures one claim's invoice is asked for by; an index past them is no picture of any claim. */
const MOST_PICTURES = 1000;

/** `index`: which of the claim's invoice pictures, from 0; a plain whole number, 0 when not given. */
function pictureIndex(value: string | undefined): number {
  if (value === undefined) return 0;
  if (!/^\d{1,4}$/.test(value) || Number(value) >= MOST_PICTURES)
    throw new InputError(`index must be a whole number from 0 to ${MOST_PICTURES - 1}.`);
  return Number(value);
}

/**
 * `GET /Download/Invoice?ClaimId=&index=`: one invoice picture of a claim. A browser's <img> cannot send an
 * Authorization header, so besides the header this route takes the web session cookie set by /token.
 * `X-Picture-Count` says how many invoice pictures the claim has, so that a client can show every one.
 */
export function registerInvoiceRoute(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/Download/Invoice', { preHandler: ctx.memberOnly(true) }, async (request, reply) => {
    const session = sessionOf(request);
    const id = wholeNumber(given(queryValue(request.query, 'ClaimId')), 'ClaimId');
    if (id === undefined) throw new InputError('ClaimId is required.');
    const index = pictureIndex(given(queryValue(request.query, 'index')));
    const claim = ctx.claims.find(id);
    if (claim === undefined || claim.family_code !== session.familyCode) throw new AccessError();

    reply.header('Cache-Control', 'private, no-store');
    // The pictures the member uploaded as the invoice, in the order they came; the insurer's copy otherwise.
    const uploaded = ctx.claims
      .invoiceDocuments(id)
      .map((document) => ({ document, file: storedPath(ctx.uploadsDir, document.file_name) }))
      .filter(({ file }) => fs.existsSync(file));
    const count = uploaded.length > 0 ? uploaded.length : claim.is_invoice === 1 ? 1 : 0;
    reply.header('X-Picture-Count', String(count));
    if (count === 0) return reply.code(404).send({ message: 'This claim has no invoice picture.' });
    if (index >= count)
      return reply
        .code(404)
        .send({ message: `This claim has ${count} invoice picture${count === 1 ? '' : 's'}.` });

    // A name of its own per picture, so that the second one saved does not take the first one's place.
    const suffix = index === 0 ? '' : `-${index + 1}`;
    const chosen = uploaded[index];
    if (chosen !== undefined) {
      const extension = chosen.document.file_name.slice(chosen.document.file_name.lastIndexOf('.'));
      return reply
        .type(chosen.document.content_type)
        .header('Content-Disposition', `inline; filename="invoice-${id}${suffix}${extension}"`)
        .send(await fs.promises.readFile(chosen.file));
    }

    const provider = ctx.catalog.providers().find((p) => p.name === claim.provider_name);
    const amount = claim.claimed_amount ?? 25000 + (claim.id % 40) * 5000;
    const png = renderInvoicePng({
      invoiceNo: `INV-${String(claim.id).padStart(6, '0')}`,
      date: parseIsoDate(claim.service_date),
      patient: claim.patient_name,
      card: claim.card_number,
      claimReference: claimReference(claim),
      provider: provider ?? {
        name: 'Orvane network provider',
        address: 'Baghdad',
        state: 'Iraq',
        telephone: '+964 770 555 0100',
      },
      serviceType: claim.service_type ?? 'Medical services',
      amount,
      currency: claim.currency_code,
      paymentMethod: claim.payment_method === 1 ? 'Bank transfer' : 'Cash',
    });
    return reply
      .type('image/png')
      .header('Content-Disposition', `inline; filename="invoice-${id}.png"`)
      .send(png);
  });
}
