import type { Db } from '../schema';

/** A stored document as a repeated upload is answered with. */
export interface StoredDocument {
  id: number;
  claim_id: number;
  doc_type: string;
  file_name: string;
  content_type: string;
  size: number;
  upload_id: string;
}

/**
 * Documents by the upload id the app gives each picture: the service keeps at most one per claim and upload id,
 * so a picture sent again after a lost answer is not stored twice.
 */
export function documentsByUpload(db: Db) {
  const find = db.prepare(
    `SELECT id, claim_id, doc_type, file_name, content_type, size, upload_id
       FROM documents WHERE claim_id = ? AND upload_id = ? ORDER BY id LIMIT 1`,
  );
  const remove = db.prepare('DELETE FROM documents WHERE id = ?');
  return {
    find: (claimId: number, uploadId: string) =>
      uploadId === '' ? undefined : (find.get(claimId, uploadId) as StoredDocument | undefined),
    remove: (id: number) => void remove.run(id),
  };
}

export type DocumentsByUpload = ReturnType<typeof documentsByUpload>;
