import type { UnknownAction } from '@reduxjs/toolkit';
import type { PickedImage, PictureSource } from '@/platform/imagePicker';
import {
  addattachment,
  attachmentKept,
  attachmentPrepared,
  attachmentRemoved,
  attachmentRemoving,
  attachmentReopened,
  isOnItsWay,
  uploadAttachmentError,
  uploadAttachmentProgress,
  uploadAttachmentStarted,
  uploadAttachmentSuccess,
  uploadAttachmentWaiting,
  uploadReset,
  type Attachment,
  type AttachmentsState,
} from '@/services/store/attachments';
import { judgeUpload, type TransportAnswer } from './uploadOutcome';
import type { UploadIdClock } from './uploadIds';

/** One try of one picture's upload. */
export interface DocumentUpload {
  customUploadId: string;
  claimId: string;
  docType: string;
  /** The prepared file. */
  uploadUri: string;
}

export interface RunningTry {
  answer: Promise<TransportAnswer>;
  cancel(): void;
}

export interface DocumentTransport {
  send(upload: DocumentUpload, onProgress: (percent: number) => void): RunningTry;
}

/** An upload under way: its try now, if one is out, and the end of its run; `stop` ends a wait between tries. */
interface Job {
  current?: RunningTry;
  ended: Promise<void>;
  stop(): void;
  stopped: Promise<void>;
}

/** What the service said to taking a picture off a claim. */
export type ClaimRemoval = 'removed' | 'notOffered';

/** The app's own copies of prepared pictures, under their upload ids, so that a kept claim outlives the picker's files. */
export interface PictureKeeping {
  keep(uploadId: string, uri: string): Promise<string>;
  /** The copy's address now; undefined when it is gone. */
  reopen(uploadId: string): Promise<string | undefined>;
  drop(uploadIds: readonly string[]): Promise<void>;
}

const noKeeping: PictureKeeping = {
  keep: async (_id, uri) => uri,
  reopen: async () => undefined,
  drop: async () => undefined,
};

/** The progress an upload reports to the slice moves in steps of this many percent. */
export const PROGRESS_STEP = 10;

export interface PipelineParts {
  read(): AttachmentsState;
  dispatch(action: UnknownAction): void;
  transport: DocumentTransport;
  /** The picture sized and re-encoded for upload; resolves with the prepared file's uri. */
  prepare(picture: PickedImage, source: PictureSource): Promise<string>;
  /** Takes the document stored under the upload id off the claim; rejects when the service could not be asked. */
  removeFromClaim(claimId: string, customUploadId: string): Promise<ClaimRemoval>;
  ids: UploadIdClock;
  /** Resolves after `ms`, or as soon as `stopped` does, when its timer is cleared with it. */
  wait(ms: number, stopped: Promise<void>): Promise<void>;
  /** Where prepared pictures are copied to before they wait for upload; none by default. */
  keeping?: PictureKeeping;
  /** Uploads of the member at once; the service takes 4. */
  atOnce?: number;
  /** Tries of a picture that meets network faults or service failures before it is left to the member. */
  tries?: number;
  /** The delay before the second try; each further try waits twice as long as the one before. */
  firstRetryDelayMs?: number;
}

/**
 * - `dropped`: it had not gone out, and is simply gone;
 * - `removed`: the service took it off the claim;
 * - `staysWithClaim`: it was sent, and the service offers no way to take it off: the member is to be told,
 *   then `forget` drops the tile;
 * - `notRemoved`: the service could not be asked; the picture is back on its tile.
 */
export type RemovalOutcome = 'dropped' | 'removed' | 'staysWithClaim' | 'notRemoved';

/**
 * The one way a document picture reaches a claim. A picture enters with its upload id, is prepared, waits in
 * order for one of a few upload slots, and ends uploaded, failed with its reason, or removed. Everything the
 * screens show is in the attachments slice; this keeps only what runs now.
 */
export function createDocumentPipeline(parts: PipelineParts) {
  const { read, transport, ids, wait } = parts;
  const atOnce = parts.atOnce ?? 3;
  const tries = parts.tries ?? 3;
  const firstRetryDelayMs = parts.firstRetryDelayMs ?? 2000;
  const keeping = parts.keeping ?? noKeeping;

  /** The uploads under way, each with its try to stop and the end of its run. */
  const jobs = new Map<string, Job>();
  const preparing = new Set<string>();
  const originals = new Map<string, PickedImage>();
  const waiters = new Set<{ claimId: string; done(): void }>();
  /** Kept pictures whose address is being found again: none of them is sent before it has one. */
  const reopening = new Set<string>();
  /** Kept pictures whose address was found again in this run. */
  const reopened = new Set<string>();

  const find = (id: string): Attachment | undefined =>
    read().allattachments.find((record) => record.customUploadId === id);

  const settledFor = (claimId: string) =>
    !read().allattachments.some(
      (record) => record.claimId === claimId && (isOnItsWay(record) || record.stage === 'removing'),
    );

  function put(action: UnknownAction) {
    parts.dispatch(action);
    for (const waiter of [...waiters]) {
      if (settledFor(waiter.claimId)) {
        waiters.delete(waiter);
        waiter.done();
      }
    }
  }

  function pump() {
    // An upload whose picture left the slice (cleared with its claim) no longer takes a slot.
    let busy = [...jobs.keys()].filter((id) => find(id) !== undefined).length;
    for (const record of read().allattachments) {
      if (busy >= atOnce) return;
      const id = record.customUploadId;
      if (record.stage === 'waiting' && !jobs.has(id) && !reopening.has(id)) {
        start(record.customUploadId);
        busy += 1;
      }
    }
  }

  function start(id: string) {
    let stop = () => {};
    const stopped = new Promise<void>((resolve) => (stop = resolve));
    const job: Job = { ended: Promise.resolve(), stop, stopped };
    jobs.set(id, job);
    job.ended = run(id, job).finally(() => {
      jobs.delete(id);
      pump();
    });
  }

  async function run(id: string, job: Job) {
    for (;;) {
      const record = find(id);
      if (record?.stage !== 'waiting') return;
      put(uploadAttachmentStarted(id));
      // Progress goes to the slice a step at a time: each change draws the claim's pictures and rewrites the
      // saved copy, and a fast upload reports many times between two steps.
      let step = 0;
      const running = transport.send(
        { customUploadId: id, claimId: record.claimId, docType: record.docType, uploadUri: record.uploadUri },
        (percent) => {
          const reached = Math.floor(percent / PROGRESS_STEP);
          if (reached === step) return;
          step = reached;
          put(uploadAttachmentProgress(id, percent));
        },
      );
      job.current = running;
      const verdict = judgeUpload(await running.answer.catch((): TransportAnswer => ({ kind: 'lost' })));
      job.current = undefined;
      const now = find(id);
      // Removed meanwhile: the removal takes it from here.
      if (now === undefined || now.stage === 'removing') return;
      switch (verdict.then) {
        case 'uploaded':
          put(uploadAttachmentSuccess(id));
          return;
        case 'cancelled':
          put(uploadAttachmentError(id, 'noConnection'));
          return;
        case 'fail':
          put(uploadAttachmentError(id, verdict.reason, verdict.mayBeStored));
          return;
        case 'waitAndGoAgain':
          put(uploadAttachmentWaiting(id, false));
          await wait(verdict.seconds * 1000, job.stopped);
          break;
        case 'tryAgain':
          if (now.tries + 1 >= tries) {
            put(uploadAttachmentError(id, verdict.reason));
            return;
          }
          put(uploadAttachmentWaiting(id, true));
          await wait(firstRetryDelayMs * 2 ** now.tries, job.stopped);
          break;
      }
    }
  }

  async function prepare(id: string) {
    const record = find(id);
    const original = originals.get(id) ?? record;
    if (record?.stage !== 'preparing' || original === undefined || preparing.has(id)) return;
    preparing.add(id);
    try {
      const uploadUri = await parts.prepare(
        { uri: original.uri, width: original.width, height: original.height, mime: original.mime },
        record.source,
      );
      // The copy kept is what is uploaded and shown; a picture that cannot be kept still goes, from the file prepared.
      const kept = await keeping.keep(id, uploadUri).catch(() => uploadUri);
      reopened.add(id);
      if (find(id)?.stage === 'preparing') put(attachmentPrepared(id, kept, kept !== uploadUri));
      else void keeping.drop([id]);
    } catch {
      if (find(id)?.stage === 'preparing') put(uploadAttachmentError(id, 'pictureGone', false));
    } finally {
      preparing.delete(id);
      originals.delete(id);
    }
    pump();
  }

  /** Pictures picked at once, each its own upload, in the order given; resolves with their upload ids. */
  function add(
    claimId: string,
    docType: string,
    source: PictureSource,
    pictures: readonly PickedImage[],
  ): string[] {
    const added = pictures.map((picture) => {
      const customUploadId = ids.next();
      originals.set(customUploadId, picture);
      put(
        addattachment({
          customUploadId,
          claimId,
          docType,
          source,
          uri: picture.uri,
          width: picture.width,
          height: picture.height,
          mime: picture.mime,
        }),
      );
      return customUploadId;
    });
    // One picture prepared at a time: a phone holds one decoded photo in memory, not twenty.
    void added.reduce<Promise<void>>((before, id) => before.then(() => prepare(id)), Promise.resolve());
    return added;
  }

  /** A failed picture goes again, its tries counted afresh. */
  function retry(id: string) {
    if (find(id)?.stage !== 'failed') return;
    put(uploadAttachmentWaiting(id, false));
    if (find(id)?.stage === 'preparing') void prepare(id);
    else pump();
  }

  /** The picture leaves the slice, and its kept copy with it. */
  function removed(id: string) {
    put(attachmentRemoved(id));
    void keeping.drop([id]);
  }

  async function remove(id: string): Promise<RemovalOutcome> {
    const record = find(id);
    if (record === undefined) return 'dropped';
    const job = jobs.get(id);
    if (!record.sent && job === undefined) {
      removed(id);
      return 'dropped';
    }
    const wasUploaded = record.stage === 'uploaded';
    put(attachmentRemoving(id));
    if (job !== undefined) {
      // The try under way ends first, so the removal comes after anything it stored.
      job.stop();
      job.current?.cancel();
      await job.ended;
    }
    if (!find(id)?.sent) {
      removed(id);
      return 'dropped';
    }
    let answer: ClaimRemoval;
    try {
      answer = await parts.removeFromClaim(record.claimId, id);
    } catch {
      put(attachmentKept(id, wasUploaded ? 'uploaded' : 'failed'));
      return 'notRemoved';
    }
    if (answer === 'notOffered') return 'staysWithClaim';
    removed(id);
    return 'removed';
  }

  /** Drops the tile of a picture that stays with its claim, once the member has been told. */
  const forget = (id: string) => removed(id);

  /**
   * Takes up the pictures of a kept draft after the app was closed: the same ids, so the service stores none of
   * them twice. A removal that was under way is made again; one the service cannot make is let go.
   */
  async function resume() {
    ids.noteIssued(read().allattachments.map((record) => record.customUploadId));
    await reopenKept();
    for (const record of read().allattachments) {
      const id = record.customUploadId;
      if (jobs.has(id) || preparing.has(id)) continue;
      if (record.stage === 'uploading') put(uploadAttachmentWaiting(id, false));
      else if (record.stage === 'preparing') void prepare(id);
      else if (record.stage === 'removing')
        void remove(id).then((outcome) => outcome === 'staysWithClaim' && forget(id));
    }
    pump();
  }

  /**
   * Gives the kept pictures not yet seen in this run their address now (the one they were kept at may have died
   * with the page). A picture whose copy is gone keeps the address it had, and fails on it as a picture that
   * can no longer be read.
   */
  async function reopenKept() {
    const records = read().allattachments.filter(
      (record) => record.uploadUri !== '' && !reopened.has(record.customUploadId),
    );
    for (const record of records) {
      reopened.add(record.customUploadId);
      reopening.add(record.customUploadId);
    }
    await Promise.all(
      records.map(async ({ customUploadId: id }) => {
        const address = await keeping.reopen(id).catch(() => undefined);
        reopening.delete(id);
        if (address !== undefined) put(attachmentReopened(id, address));
      }),
    );
  }

  /** The pictures of a claim the member is done with leave the slice, and their kept copies with them. */
  function clear(claimId: string) {
    const gone = read()
      .allattachments.filter((record) => record.claimId === claimId)
      .map((record) => record.customUploadId);
    put(uploadReset(claimId));
    void keeping.drop(gone);
  }

  /** Resolves once no picture of the claim is still on its way or being removed. */
  function settled(claimId: string): Promise<void> {
    if (settledFor(claimId)) return Promise.resolve();
    return new Promise((done) => waiters.add({ claimId, done }));
  }

  return { add, retry, remove, forget, resume, clear, settled };
}

export type DocumentPipeline = ReturnType<typeof createDocumentPipeline>;
