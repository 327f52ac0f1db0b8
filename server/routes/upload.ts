import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { closeAfterAnswer } from '../closeConnection';
import type { Session } from '../auth';
import { sessionOf, type ServiceContext } from '../context';
import { isoMoment } from '../dates';
import { documentsByUpload, type StoredDocument } from '../db/queries/documentsByUpload';
import { DOCUMENTS_REQUIRED_ACTION } from '../db/seedData';
import { given } from '../forms';
import { AccessError, InputError, wholeNumber } from '../http';
import { inspectPicture, MAX_SIDE, type Picture } from '../pictures';
import { fileSource } from '../pictures/source';
import { keepWholePicture, notKeptReason } from '../pictures/wholePicture';
import { hasControlCharacter, printableName, withoutControlCharacters } from '../text';
import { receive, type Received } from '../uploadReceiver';

const TEXT_FIELDS = ['ClaimId', 'CreatedBy', 'DocType', 'customUploadId', 'uploadId'] as const;
/** Room for the text fields and part headers around the picture in a declared body length. */
const FORM_ALLOWANCE = 64 * 1024;

/** The stored file for a server-made name, refusing any name that would leave the uploads folder. */
export function storedPath(uploadsDir: string, fileName: string): string {
  const root = path.resolve(uploadsDir);
  const full = path.resolve(root, fileName);
  if (path.dirname(full) !== root) throw new Error(`stored file name ${fileName} leaves the uploads folder`);
  return full;
}

const refuse = (reply: FastifyReply, status: number, message: string, detail?: string): FastifyReply =>
  reply.code(status).send(detail === undefined ? { message } : { message, exceptionMessage: detail });

interface Refused {
  status: number;
  message: string;
  detail?: string;
}

/** The picture's upload id, which the app sends twice; empty when it sends none. */
const uploadIdOf = (fields: Record<string, string>) =>
  given(fields.customUploadId) ?? given(fields.uploadId) ?? '';

/** A repeated upload id is answered with the document stored under it, as a success. */
function storedAnswer(stored: StoredDocument, fields: Record<string, string>): Record<string, unknown> {
  return {
    IsSuccess: true,
    ID: stored.id,
    ClaimId: stored.claim_id,
    DocType: stored.doc_type,
    FileName: stored.file_name,
    ContentType: stored.content_type,
    Size: stored.size,
    customUploadId: fields.customUploadId ?? null,
    uploadId: fields.uploadId ?? null,
    Message: 'The document has been uploaded.',
    MessageAr: 'تم رفع المستند بنجاح.',
  };
}

/** What became of an upload: refused, or kept with the answer to send. */
type Outcome = { refused: Refused } | { kept: Record<string, unknown> };

/** `POST /api/SaveFile`: one document picture of a claim, multipart with the file in `fileData`. */
export function registerUploadRoute(app: FastifyInstance, ctx: ServiceContext): void {
  const byUpload = documentsByUpload(ctx.db);
  const tooLargeMessage = `A picture may be at most ${Math.floor(ctx.maxUploadBytes / (1024 * 1024))} MB.`;

  /** Checks the received upload and keeps its picture; a refused one is left in `incoming`. */
  async function keep(session: Session, received: Received): Promise<Outcome> {
    const { fields, files } = received;
    if (received.tooLarge) return { refused: { status: 413, message: tooLargeMessage } };
    if (received.unreadable)
      return { refused: { status: 400, message: 'The upload could not be read as a multipart form.' } };
    if (files.length !== 1 || received.incoming === undefined) {
      return {
        refused: {
          status: 400,
          message: 'The request is invalid.',
          detail: 'Send exactly one file, in the form part fileData.',
        },
      };
    }
    for (const name of TEXT_FIELDS) {
      if ((fields[name] ?? '').length > 100) throw new InputError(`${name} is longer than 100 characters.`);
    }
    for (const [name, value] of Object.entries(fields)) {
      if (hasControlCharacter(name) || hasControlCharacter(value))
        throw new InputError(`${printableName(name)} holds a control character.`);
    }
    const claimId = wholeNumber(given(fields.ClaimId), 'ClaimId');
    if (claimId === undefined || claimId === 0) throw new InputError('ClaimId must name a saved claim.');
    const docType = given(fields.DocType) ?? '1';
    if (!/^\d{1,2}$/.test(docType))
      throw new InputError('DocType must be a document type number such as 1 or 3.');

    const claim = ctx.claims.find(claimId);
    if (claim === undefined || claim.family_code !== session.familyCode) throw new AccessError();
    const uploadId = uploadIdOf(fields);
    const earlier = byUpload.find(claimId, uploadId);
    if (earlier !== undefined) return { kept: storedAnswer(earlier, fields) };
    if (claim.submitted_at !== null && claim.action_id !== DOCUMENTS_REQUIRED_ACTION) {
      return {
        refused: {
          status: 409,
          message:
            'Documents can only be added to a claim that is being prepared or is waiting for documents.',
        },
      };
    }

    let picture: Picture | undefined;
    const handle = await fs.promises.open(received.incoming, 'r');
    try {
      picture = await inspectPicture(fileSource(handle, received.incomingSize));
    } finally {
      await handle.close();
    }
    if (picture === undefined) {
      return {
        refused: {
          status: 415,
          message: 'Only pictures can be uploaded.',
          detail: `The file is not a whole JPEG, PNG, GIF, WebP or HEIC picture of at most ${MAX_SIDE} pixels a side.`,
        },
      };
    }

    const keptSize = await keepWholePicture(received.incoming, picture);
    if (keptSize === undefined)
      return {
        refused: { status: 415, message: 'Only pictures can be uploaded.', detail: notKeptReason(picture) },
      };

    // The client's file name is recorded but never used for the path.
    const fileName = `${crypto.randomUUID()}.${picture.extension}`;
    const target = storedPath(ctx.uploadsDir, fileName);
    await fs.promises.rename(received.incoming, target);
    // The same picture may have arrived meanwhile on another connection (a try sent again after a lost answer).
    const meanwhile = byUpload.find(claimId, uploadId);
    if (meanwhile !== undefined) {
      await fs.promises.rm(target, { force: true });
      return { kept: storedAnswer(meanwhile, fields) };
    }
    let documentId: number;
    try {
      documentId = ctx.claims.addDocument({
        claimId,
        docType,
        fileName,
        // Cut by characters, not UTF-16 units, so that a long name of emoji keeps no half of one.
        clientFileName: [...withoutControlCharacters(files[0].name)].slice(0, 255).join(''),
        contentType: picture.contentType,
        size: keptSize,
        createdBy: fields.CreatedBy ?? '',
        uploadId,
        uploadedBy: session.card,
        createdAt: isoMoment(ctx.now()),
      });
    } catch (error) {
      await fs.promises.rm(target, { force: true });
      throw error;
    }
    return {
      kept: {
        IsSuccess: true,
        ID: documentId,
        ClaimId: claimId,
        DocType: docType,
        FileName: fileName,
        ContentType: picture.contentType,
        Size: keptSize,
        customUploadId: fields.customUploadId ?? null,
        uploadId: fields.uploadId ?? null,
        Message: 'The document has been uploaded.',
        MessageAr: 'تم رفع المستند بنجاح.',
      },
    };
  }

  app.post(
    '/api/SaveFile',
    {
      config: { upload: true },
      // A body declared larger than any allowed upload is refused before a byte of it is read.
      onRequest: async (request, reply) => {
        const declared = Number(request.headers['content-length']);
        if (Number.isFinite(declared) && declared > ctx.maxUploadBytes + FORM_ALLOWANCE)
          return refuse(closeAfterAnswer(reply), 413, tooLargeMessage);
        return undefined;
      },
      preHandler: ctx.memberOnly(),
    },
    async (request, reply) => {
      const session = sessionOf(request);
      if (!request.isMultipart())
        return refuse(reply, 415, 'The upload must be sent as multipart/form-data.');
      const release = ctx.uploadSlots.take(session.card);
      if (release === undefined) {
        return refuse(closeAfterAnswer(reply).header('Retry-After', '5'), 429, 'Too many uploads at once.');
      }
      let received: Received | undefined;
      let outcome: Outcome;
      try {
        received = await receive(request, ctx.uploadsDir);
        request.uploadSummary = { fields: received.fields, files: received.files };
        outcome = await keep(session, received);
      } finally {
        release();
        // Gone already when the picture was kept; a refused one is removed before anything is answered.
        if (received?.incoming !== undefined) await fs.promises.rm(received.incoming, { force: true });
      }
      if ('kept' in outcome) return outcome.kept;
      const { status, message, detail } = outcome.refused;
      return refuse(status === 413 ? closeAfterAnswer(reply) : reply, status, message, detail);
    },
  );
}
