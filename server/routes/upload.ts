import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sessionOf, type ServiceContext } from '../context';
import { isoMoment } from '../dates';
import { DOCUMENTS_REQUIRED_ACTION } from '../db/seedData';
import { given } from '../forms';
import { detectImageType } from '../imageTypes';
import { AccessError, InputError, wholeNumber } from '../http';
import { maskFields, type LoggedFile } from '../requestLog';

const TEXT_FIELDS = ['ClaimId', 'CreatedBy', 'DocType', 'customUploadId', 'uploadId'] as const;

/** The stored file for a server-made name, refusing any name that would leave the uploads folder. */
export function storedPath(uploadsDir: string, fileName: string): string {
  const root = path.resolve(uploadsDir);
  const full = path.resolve(root, fileName);
  if (path.dirname(full) !== root) throw new Error(`stored file name ${fileName} leaves the uploads folder`);
  return full;
}

interface ReceivedFile {
  field: string;
  clientName: string;
  clientType: string;
  data: Buffer;
  tooLarge: boolean;
}

const refuse = (reply: FastifyReply, status: number, message: string, detail?: string): FastifyReply =>
  reply.code(status).send(detail === undefined ? { message } : { message, exceptionMessage: detail });

/** `POST /api/SaveFile`: one document picture of a claim, multipart with the file in `fileData`. */
export function registerUploadRoute(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/SaveFile', { preHandler: ctx.memberOnly() }, async (request, reply) => {
    const session = sessionOf(request);
    if (!request.isMultipart()) return refuse(reply, 415, 'The upload must be sent as multipart/form-data.');

    const fields: Record<string, string> = {};
    const files: ReceivedFile[] = [];
    const logged: LoggedFile[] = [];
    let unreadable = false;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          if (!(part.fieldname in fields))
            fields[part.fieldname] = typeof part.value === 'string' ? part.value : '';
          continue;
        }
        // Read the part to its end even past the size limit, so the whole request is consumed and
        // the log can tell how much arrived; nothing beyond the limit is kept.
        const chunks: Buffer[] = [];
        let size = 0;
        for await (const chunk of part.file) {
          const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
          size += bytes.length;
          if (!part.file.truncated) chunks.push(bytes);
        }
        const tooLarge = part.file.truncated;
        files.push({
          field: part.fieldname,
          clientName: part.filename,
          clientType: part.mimetype,
          data: Buffer.concat(chunks),
          tooLarge,
        });
        logged.push({ field: part.fieldname, name: part.filename, size, type: part.mimetype });
      }
    } catch (error) {
      if (!(error instanceof app.multipartErrors.RequestFileTooLargeError)) unreadable = true;
    } finally {
      request.uploadSummary = { fields: maskFields(fields), files: logged };
    }

    const mb = Math.floor(ctx.maxUploadBytes / (1024 * 1024));
    if (files.some((f) => f.tooLarge)) return refuse(reply, 413, `A picture may be at most ${mb} MB.`);
    if (unreadable) return refuse(reply, 400, 'The upload could not be read as a multipart form.');
    if (files.length !== 1 || files[0].field !== 'fileData') {
      return refuse(
        reply,
        400,
        'The request is invalid.',
        'Send exactly one file, in the form part fileData.',
      );
    }
    for (const name of TEXT_FIELDS) {
      if ((fields[name] ?? '').length > 100) throw new InputError(`${name} is longer than 100 characters.`);
    }
    const claimId = wholeNumber(given(fields.ClaimId), 'ClaimId');
    if (claimId === undefined || claimId === 0) throw new InputError('ClaimId must name a saved claim.');
    const docType = given(fields.DocType) ?? '1';
    if (!/^\d{1,2}$/.test(docType))
      throw new InputError('DocType must be a document type number such as 1 or 3.');

    const claim = ctx.claims.find(claimId);
    if (claim === undefined || claim.family_code !== session.familyCode) throw new AccessError();
    if (claim.submitted_at !== null && claim.action_id !== DOCUMENTS_REQUIRED_ACTION) {
      return refuse(
        reply,
        409,
        'Documents can only be added to a claim that is being prepared or is waiting for documents.',
      );
    }

    const file = files[0];
    const type = detectImageType(file.data);
    if (type === undefined) {
      return refuse(
        reply,
        415,
        'Only pictures can be uploaded.',
        'The file is not a JPEG, PNG, GIF, WebP or HEIC picture.',
      );
    }

    // The client's file name is recorded but never used for the path.
    const fileName = `${crypto.randomUUID()}.${type.extension}`;
    const target = storedPath(ctx.uploadsDir, fileName);
    await fs.promises.mkdir(ctx.uploadsDir, { recursive: true });
    await fs.promises.writeFile(target, file.data, { flag: 'wx' });
    let documentId: number;
    try {
      documentId = ctx.claims.addDocument({
        claimId,
        docType,
        fileName,
        clientFileName: file.clientName.slice(0, 255),
        contentType: type.contentType,
        size: file.data.length,
        createdBy: fields.CreatedBy ?? '',
        uploadId: fields.customUploadId ?? fields.uploadId ?? '',
        uploadedBy: session.card,
        createdAt: isoMoment(ctx.now()),
      });
    } catch (error) {
      await fs.promises.rm(target, { force: true });
      throw error;
    }
    return {
      IsSuccess: true,
      ID: documentId,
      ClaimId: claimId,
      DocType: docType,
      FileName: fileName,
      ContentType: type.contentType,
      Size: file.data.length,
      customUploadId: fields.customUploadId ?? null,
      uploadId: fields.uploadId ?? null,
      Message: 'The document has been uploaded.',
      MessageAr: 'تم رفع المستند بنجاح.',
    };
  });
}
