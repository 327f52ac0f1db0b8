import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { sessionOf, type ServiceContext } from '../context';
import { parseIsoDate } from '../dates';
import { given, queryValue } from '../forms';
import { AccessError, InputError, wholeNumber } from '../http';
import { renderInvoicePng } from '../invoiceImage';
import { claimReference } from '../records';
import { storedPath } from './upload';

/**
 * `GET /Download/Invoice?ClaimId=`: the invoice picture of a claim. A browser's <img> cannot send an
 * Authorization header, so besides the header this route takes the web session cookie set by /token.
 */
export function registerInvoiceRoute(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/Download/Invoice', { preHandler: ctx.memberOnly(true) }, async (request, reply) => {
    const session = sessionOf(request);
    const id = wholeNumber(given(queryValue(request.query, 'ClaimId')), 'ClaimId');
    if (id === undefined) throw new InputError('ClaimId is required.');
    const claim = ctx.claims.find(id);
    if (claim === undefined || claim.family_code !== session.familyCode) throw new AccessError();

    reply.header('Cache-Control', 'private, no-store');
    // A picture the member uploaded as the invoice comes first; the insurer's copy otherwise.
    const uploaded = ctx.claims.invoiceDocument(id);
    if (uploaded !== undefined) {
      const file = storedPath(ctx.uploadsDir, uploaded.file_name);
      if (fs.existsSync(file)) {
        const extension = uploaded.file_name.slice(uploaded.file_name.lastIndexOf('.'));
        return reply
          .type(uploaded.content_type)
          .header('Content-Disposition', `inline; filename="invoice-${id}${extension}"`)
          .send(await fs.promises.readFile(file));
      }
    }
    if (claim.is_invoice !== 1)
      return reply.code(404).send({ message: 'This claim has no invoice picture.' });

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
