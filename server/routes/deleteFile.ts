import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { sessionOf, type ServiceContext } from '../context';
import { documentsByUpload } from '../db/queries/documentsByUpload';
import { given } from '../forms';
import { AccessError, ConflictError, formOf, InputError, limited, wholeNumber } from '../http';
import { storedPath } from './upload';

/**
 * `POST /api/DeleteFile` (`ClaimId`, `uploadId`): takes a picture the member removed off a claim that is still
 * being prepared, the stored file with it. An addition of the sandbox to the insurer's contract. A claim that
 * holds nothing under the upload id is answered `Removed: false`, so a removal sent twice never fails.
 */
export function registerDeleteFileRoute(app: FastifyInstance, ctx: ServiceContext): void {
  const byUpload = documentsByUpload(ctx.db);
  app.post('/api/DeleteFile', { preHandler: ctx.memberOnly() }, async (request) => {
    const session = sessionOf(request);
    const form = formOf(request);
    const claimId = wholeNumber(form.get('ClaimId'), 'ClaimId');
    if (claimId === undefined || claimId === 0) throw new InputError('ClaimId must name a saved claim.');
    const uploadId = given(limited(form.get('uploadId'), 'uploadId', 100));
    if (uploadId === undefined)
      throw new InputError('uploadId, the id the picture was uploaded under, is required.');

    const claim = ctx.claims.find(claimId);
    if (claim === undefined || claim.family_code !== session.familyCode) throw new AccessError();
    if (claim.submitted_at !== null)
      throw new ConflictError('Documents can only be removed from a claim that is being prepared.');

    const stored = byUpload.find(claimId, uploadId);
    if (stored === undefined) return { IsSuccess: true, Removed: false, ClaimId: claimId, uploadId };
    byUpload.remove(stored.id);
    await fs.promises.rm(storedPath(ctx.uploadsDir, stored.file_name), { force: true });
    return {
      IsSuccess: true,
      Removed: true,
      ID: stored.id,
      ClaimId: claimId,
      uploadId,
      Message: 'The document has been removed.',
      MessageAr: 'تم حذف المستند.',
    };
  });
}
