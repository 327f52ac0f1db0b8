import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { LoggedFile } from './requestLog';

/** Files being received are kept under this prefix until they have been checked. */
export const INCOMING_PREFIX = '.incoming-';

/** A stream that takes everything and keeps nothing. */
const nowhere = (): Writable => new Writable({ write: (_chunk, _encoding, done) => done() });

export interface Received {
  fields: Record<string, string>;
  /** Every file part, in the order received; only the first `fileData` part is kept, in `incoming`. */
  files: LoggedFile[];
  incoming: string | undefined;
  incomingSize: number;
  tooLarge: boolean;
  unreadable: boolean;
}

/** Counts the bytes of a file part into `files` while they stream past. */
async function* counted(file: MultipartFile, entry: LoggedFile): AsyncGenerator<Buffer> {
  for await (const chunk of file.file) {
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    entry.size += bytes.length;
    yield bytes;
  }
}

/**
 * Reads the multipart body, writing the picture to a temporary file as it arrives, so an upload never
 * sits in memory. Stops at the first file part that passes the size limit.
 */
export async function receive(request: FastifyRequest, uploadsDir: string): Promise<Received> {
  const received: Received = {
    fields: {},
    files: [],
    incoming: undefined,
    incomingSize: 0,
    tooLarge: false,
    unreadable: false,
  };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (!(part.fieldname in received.fields))
          received.fields[part.fieldname] = typeof part.value === 'string' ? part.value : '';
        continue;
      }
      const entry: LoggedFile = { field: part.fieldname, name: part.filename, size: 0, type: part.mimetype };
      received.files.push(entry);
      if (part.fieldname === 'fileData' && received.incoming === undefined) {
        received.incoming = path.join(uploadsDir, `${INCOMING_PREFIX}${crypto.randomUUID()}`);
        await pipeline(counted(part, entry), fs.createWriteStream(received.incoming, { flags: 'wx' }));
        received.incomingSize = entry.size;
      } else {
        await pipeline(counted(part, entry), nowhere());
      }
      if (part.file.truncated) {
        received.tooLarge = true;
        break;
      }
    }
  } catch (error) {
    if (error instanceof request.server.multipartErrors.RequestFileTooLargeError) received.tooLarge = true;
    else received.unreadable = true;
  }
  return received;
}
