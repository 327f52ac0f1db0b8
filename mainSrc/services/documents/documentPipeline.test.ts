/*
 * Runs the document pipeline against a scripted service and a plain copy of the attachments slice,
 * changed by the real reducer. A test adds pictures, lets their uploads settle or holds them open,
 * and then compares two views: the records in the slice and the ids the service stored. The two
 * may differ, because an answer can be lost after the picture was stored. The scripts find their
 * picture by its id, so they depend on ids being given out as u-1, u-2 and so on.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { PickedImage } from '@/platform/imagePicker';
import {
  attachmentsInitialState,
  attachmentsReducer,
  uploadAttachmentProgress,
  type AttachmentsState,
} from '@/services/store/attachments';
import {
  createDocumentPipeline,
  type DocumentTransport,
  type DocumentUpload,
  type PictureKeeping,
} from './documentPipeline';
import { createUploadIdClock } from './uploadIds';
import type { TransportAnswer } from './uploadOutcome';

/**
 * What the service does with one try: store it and answer; drop the connection before storing it (`reset`);
 * answer 503 or 429 without storing; store it and lose the answer (`lostAnswer`); refuse it as too large; or
 * hold the try open until the test lets it go.
 */
type Fault = 'ok' | 'reset' | '5xx' | '429' | 'lostAnswer' | '413' | 'hold';

const CLAIM = '7001';

/** The service: one document per claim and upload id, as the real one keeps them. */
function fakeService(scripts: Record<number, Fault[]>, options: { deleteOffered?: boolean } = {}) {
  const stored = new Map<string, number>();
  // Tries left open, in the order they arrived. `store` says whether the service keeps the
  // picture, and `heard` set to false means that the app never gets the answer.
  const held: { upload: DocumentUpload; finish(store: boolean, heard?: boolean): void }[] = [];
  let running = 0;
  let mostAtOnce = 0;
  // Counted per upload id in the service, not in the pipeline, so a second pipeline over the same
  // service goes on with the script: after ['hold', 'ok'] its first try is answered 'ok'.
  const triesOf = new Map<string, number>();
  const keyOf = (upload: { claimId: string; customUploadId: string }) =>
    `${upload.claimId}/${upload.customUploadId}`;
  const store = (upload: DocumentUpload) => {
    const key = keyOf(upload);
    // A repeat under the same key changes nothing, so a picture sent again after a lost answer
    // stays one document.
    if (!stored.has(key)) stored.set(key, stored.size + 1);
  };

  const transport: DocumentTransport = {
    send(upload, onProgress) {
      // Scripts count from 0 and ids from 1: 'u-2' gives 2 - 1 = 1.
      const order = Number(upload.customUploadId.slice(2)) - 1;
      const attempt = triesOf.get(upload.customUploadId) ?? 0;
      triesOf.set(upload.customUploadId, attempt + 1);
      // A picture without a script, or past the end of its script, is answered 'ok'.
      const fault = scripts[order]?.[attempt] ?? 'ok';
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      let finish: (answer: TransportAnswer) => void = () => {};
      const answer = new Promise<TransportAnswer>((resolve) => {
        finish = (result) => {
          running -= 1;
          resolve(result);
        };
      });
      onProgress(40);
      // Functions rather than ready answers, because 'ok' and 'lostAnswer' store the picture: only
      // the chosen one may run, and only when its answer is due.
      const answers: Record<Exclude<Fault, 'hold'>, () => TransportAnswer> = {
        ok: () => (store(upload), { kind: 'answered', status: 200, body: '{"IsSuccess":true}' }),
        reset: () => ({ kind: 'lost' }),
        '5xx': () => ({ kind: 'answered', status: 503, body: '' }),
        '429': () => ({ kind: 'answered', status: 429, body: '', retryAfterSeconds: 1 }),
        lostAnswer: () => (store(upload), { kind: 'lost' }),
        '413': () => ({ kind: 'answered', status: 413, body: '' }),
      };
      let cancelled = false;
      if (fault === 'hold') {
        held.push({
          upload,
          finish: (keep, heard = true) => {
            // Storing does not depend on the cancel, since the service may complete what it has
            // received. The answer does: after a cancel the try is already settled and has left
            // the running count.
            if (keep) store(upload);
            if (!cancelled && heard) finish(keep ? answers.ok() : { kind: 'lost' });
          },
        });
      } else {
        // The answer comes in a later microtask, after `send` has returned the handle with
        // `cancel`.
        void Promise.resolve().then(() => finish(answers[fault]()));
      }
      return {
        answer,
        cancel: () => {
          cancelled = true;
          finish({ kind: 'cancelled' });
        },
      };
    },
  };

  return {
    transport,
    held,
    // Sorted as text, so 'u-10' would come before 'u-2'; the lists compared in full stay below ten
    // ids.
    storedIds: () => [...stored.keys()].map((key) => key.split('/')[1]).sort(),
    mostAtOnce: () => mostAtOnce,
    async removeFromClaim(claimId: string, uploadId: string) {
      if (options.deleteOffered === false) return 'notOffered' as const;
      stored.delete(keyOf({ claimId, customUploadId: uploadId }));
      return 'removed' as const;
    },
  };
}

type Service = ReturnType<typeof fakeService>;

/** A pipeline over a plain copy of the slice, as the app's store holds it. */
function pipelineOver(
  service: Service,
  start: AttachmentsState = attachmentsInitialState,
  keeping?: PictureKeeping,
) {
  let state = start;
  const waits: number[] = [];
  const actions: UnknownAction[] = [];
  const pipeline = createDocumentPipeline({
    read: () => state,
    dispatch: (action: UnknownAction) => {
      actions.push(action);
      state = attachmentsReducer(state, action);
    },
    transport: service.transport,
    prepare: async (picture) => `${picture.uri}.prepared.jpg`,
    removeFromClaim: (claimId, uploadId) => service.removeFromClaim(claimId, uploadId),
    // Ids u-1, u-2, … in the order picked, so scripts can name the pictures.
    ids: createUploadIdClock(() => 0),
    // Returns at once, so waiting between tries takes no real time.
    wait: async (ms) => void waits.push(ms),
    keeping,
  });
  const records = () => state.allattachments;
  return { pipeline, records, state: () => state, waits, actions };
}

const pictures = (count: number): PickedImage[] =>
  Array.from({ length: count }, (_, at) => ({
    uri: `file:///picked-${at + 1}.heic`,
    width: 4000,
    height: 3000,
    mime: 'image/heic',
  }));

/** Lets every answer and timer of the fakes run out. */
const flush = async () => {
  // The fakes answer through promises alone, so turning the microtask queue is enough. Tests with
  // held tries need this before `settled`, as those tries end only when the test finishes them.
  for (let round = 0; round < 50; round += 1) await Promise.resolve();
};

describe('the document pipeline', () => {
  it.each<[string, 'uploaded' | 'failed', string | undefined, Fault[]]>([
    ['a reset connection, then an answer', 'uploaded', undefined, ['reset', 'ok']],
    ['two service failures, then an answer', 'uploaded', undefined, ['5xx', '5xx', 'ok']],
    [
      'a busy service, four times, is waited for and not counted',
      'uploaded',
      undefined,
      ['429', '429', '429', '429', 'ok'],
    ],
    ['a lost answer of a stored picture, then the try again', 'uploaded', undefined, ['lostAnswer', 'ok']],
    ['a lost answer every time', 'failed', 'noConnection', ['lostAnswer', 'lostAnswer', 'lostAnswer']],
    ['three resets', 'failed', 'noConnection', ['reset', 'reset', 'reset']],
    ['three service failures', 'failed', 'serviceFailed', ['5xx', '5xx', '5xx']],
    ['a picture too large, not tried again', 'failed', 'tooLarge', ['413', 'ok']],
  ])('%s: the picture ends %s, stored at most once', async (_name, stage, reason, script) => {
    // Key 1 is u-2, the middle picture; its neighbours show that its trouble does not stop the
    // others. In the 'too large' row the 'ok' left in the script would turn the picture to
    // uploaded if it were sent again.
    const service = fakeService({ 1: script });
    const { pipeline, records } = pipelineOver(service);
    pipeline.add(CLAIM, '1', 'gallery', pictures(3));
    await pipeline.settled(CLAIM);

    expect(records().map((record) => [record.stage, record.reason])).toEqual([
      ['uploaded', undefined],
      [stage, reason],
      ['uploaded', undefined],
    ]);
    // Only the prepared copy goes up, never the original.
    expect(records().every((record) => record.uploadUri.endsWith('.prepared.jpg'))).toBe(true);
    // Three lost answers end as failed for the member although the first try stored the picture,
    // so the service's list has to be judged apart from the stage.
    const stored = stage === 'uploaded' || script.includes('lostAnswer');
    expect(service.storedIds()).toEqual(stored ? ['u-1', 'u-2', 'u-3'] : ['u-1', 'u-3']);
  });

  it("tells the slice an upload's progress a tenth at a time, however often the upload reports it", async () => {
    const service = fakeService({});
    // Taken before the property is replaced, or the wrapper would call itself.
    const send = service.transport.send.bind(service.transport);
    service.transport.send = (upload, onProgress) => {
      // With the fake's own report of 40 this makes 100 reports, of which at most ten may reach
      // the slice.
      for (let percent = 1; percent <= 99; percent += 1) onProgress(percent);
      return send(upload, onProgress);
    };
    const { pipeline, records, actions } = pipelineOver(service);
    pipeline.add(CLAIM, '1', 'gallery', pictures(1));
    await pipeline.settled(CLAIM);
    const told = actions.filter((action) => action.type === uploadAttachmentProgress('u-1', 0).type);
    expect(told.length).toBeLessThanOrEqual(10);
    expect(records()[0].stage).toBe('uploaded');
  });

  it('a failed picture tried again by the member is stored once, under its own id', async () => {
    // The first three tries use up the automatic ones and the picture fails; the member's retry
    // gets the 'ok'. The first try had stored it already, so a new id at the retry would leave two
    // documents.
    const service = fakeService({ 0: ['lostAnswer', 'reset', 'reset', 'ok'] });
    const { pipeline, records } = pipelineOver(service);
    const [id] = pipeline.add(CLAIM, '1', 'camera', pictures(1));
    await pipeline.settled(CLAIM);
    expect(records()[0]).toMatchObject({ stage: 'failed', reason: 'noConnection' });

    pipeline.retry(id);
    await pipeline.settled(CLAIM);
    expect(records()[0]).toMatchObject({ stage: 'uploaded', customUploadId: 'u-1' });
    expect(service.storedIds()).toEqual(['u-1']);
  });

  it('sends at most three at a time, the others waiting in the order picked', async () => {
    const service = fakeService(Object.fromEntries(Array.from({ length: 20 }, (_, at) => [at, ['hold']])));
    const { pipeline, records } = pipelineOver(service);
    pipeline.add(CLAIM, '1', 'gallery', pictures(20));
    await flush();
    expect(
      records()
        .map((record) => record.stage)
        .slice(0, 5),
    ).toEqual(['uploading', 'uploading', 'uploading', 'waiting', 'waiting']);
    // Each finished try frees a place, and the flush lets the next picture take it and enter
    // `held`; without the flush the loop would end before the waiting ones were sent.
    while (service.held.length > 0) {
      service.held.shift()?.finish(true);
      await flush();
    }
    await pipeline.settled(CLAIM);
    expect(service.mostAtOnce()).toBe(3);
    expect(service.storedIds()).toHaveLength(20);
    expect(records().every((record) => record.stage === 'uploaded')).toBe(true);
  });

  it.each([
    ['stored before the app stopped', true],
    ['cut off before it was stored', false],
  ])('a picture %s goes again when the app starts, and is stored once', async (_name, storedFirst) => {
    // u-3 has no script, so its first try is answered; only the first two are caught in the
    // middle.
    const service = fakeService({ 0: ['hold', 'ok'], 1: ['hold', 'ok'] });
    const first = pipelineOver(service);
    first.pipeline.add(CLAIM, '1', 'gallery', pictures(3));
    await flush();
    // The app is killed: the service may still finish what it was receiving, but nobody hears the answer.
    const kept = JSON.parse(JSON.stringify(first.state())) as AttachmentsState;
    for (const { finish } of service.held.splice(0)) finish(storedFirst, false);

    // A fresh id clock starts with this pipeline, so only the ids in the kept slice can lead it to
    // u-4 below.
    const second = pipelineOver(service, kept);
    second.pipeline.resume();
    await second.pipeline.settled(CLAIM);
    expect(second.records().map((record) => record.stage)).toEqual(['uploaded', 'uploaded', 'uploaded']);
    expect(service.storedIds()).toEqual(['u-1', 'u-2', 'u-3']);
    // New pictures after the restart never take an id of the kept draft.
    expect(second.pipeline.add(CLAIM, '1', 'gallery', pictures(1))[0]).toBe('u-4');
  });

  it.each([
    ['before its upload started', 3, false, 'dropped'],
    ['during its upload, the service storing it all the same', 0, true, 'removed'],
    ['during its upload, cut off', 0, false, 'removed'],
  ] as const)(
    'a picture removed %s is not kept by the service',
    async (_name, position, serviceStores, outcome) => {
      // The first three fill the three places, so the fourth, at position 3, is still waiting when
      // it is removed.
      const service = fakeService(Object.fromEntries([0, 1, 2].map((at) => [at, ['hold']])));
      const { pipeline, records } = pipelineOver(service);
      const ids = pipeline.add(CLAIM, '1', 'gallery', pictures(4));
      await flush();
      // Not awaited, because the held try lands after this call. A deletion sent at once would
      // find nothing to delete where the service still stores the picture.
      const removal = pipeline.remove(ids[position]);
      // What the service was receiving lands after the app stopped listening.
      for (const { upload, finish } of service.held.splice(0))
        finish(upload.customUploadId === ids[position] ? serviceStores : true);
      expect(await removal).toBe(outcome);
      await pipeline.settled(CLAIM);
      expect(records().map((record) => record.customUploadId)).toEqual(
        ids.filter((id) => id !== ids[position]),
      );
      expect(service.storedIds()).toEqual(ids.filter((id) => id !== ids[position]));
    },
  );

  it('a picture removed after its upload leaves the claim; without the operation it stays, and the member is told', async () => {
    const offered = fakeService({});
    const withDelete = pipelineOver(offered);
    const [gone] = withDelete.pipeline.add(CLAIM, '1', 'gallery', pictures(2));
    await withDelete.pipeline.settled(CLAIM);
    expect(await withDelete.pipeline.remove(gone)).toBe('removed');
    expect(offered.storedIds()).toEqual(['u-2']);

    const lacking = fakeService({}, { deleteOffered: false });
    const without = pipelineOver(lacking);
    const [stays] = without.pipeline.add(CLAIM, '1', 'gallery', pictures(1));
    await without.pipeline.settled(CLAIM);
    expect(await without.pipeline.remove(stays)).toBe('staysWithClaim');
    // The tile waits for the member to have been told.
    expect(without.records()[0].stage).toBe('removing');
    without.pipeline.forget(stays);
    expect(without.records()).toEqual([]);
    expect(lacking.storedIds()).toEqual(['u-1']);
  });

  it('the kept copy is uploaded and shown, found again after a restart, and removed with its picture or claim', async () => {
    /** The app's own storage: one copy per upload id, at an address that changes when the page does. */
    const copies = new Map<string, string>();
    const dropped: string[] = [];
    // Both pages share `copies`; only the address differs, so 'kept:2/u-1' proves that the copy
    // was opened anew after the reload.
    const storage = (page: number): PictureKeeping => ({
      keep: async (id) => (copies.set(id, `kept:${page}/${id}`), `kept:${page}/${id}`),
      reopen: async (id) => (copies.has(id) ? `kept:${page}/${id}` : undefined),
      drop: async (ids) => void ids.forEach((id) => (dropped.push(id), copies.delete(id))),
    });
    const service = fakeService({ 0: ['hold', 'ok'], 1: ['hold', 'ok'], 2: ['hold', 'ok'] });
    const first = pipelineOver(service, attachmentsInitialState, storage(1));
    first.pipeline.add(CLAIM, '1', 'gallery', pictures(3));
    await flush();
    // The upload uses the address `keep` returned, where a pipeline without a keeper sends the
    // '.prepared.jpg' one.
    expect(service.held.map(({ upload }) => upload.uploadUri)).toEqual([
      'kept:1/u-1',
      'kept:1/u-2',
      'kept:1/u-3',
    ]);
    expect(first.records().map((record) => record.uri)).toEqual(['kept:1/u-1', 'kept:1/u-2', 'kept:1/u-3']);

    // The page is reloaded; meanwhile the copy of u-3 was lost.
    const kept = JSON.parse(JSON.stringify(first.state())) as AttachmentsState;
    // Neither stored nor heard, so the second pipeline has to send all three again.
    for (const { finish } of service.held.splice(0)) finish(false, false);
    copies.delete('u-3');
    const second = pipelineOver(service, kept, storage(2));
    // Awaited, since the copies are reopened asynchronously and the addresses are compared right
    // after.
    await second.pipeline.resume();
    expect(second.records().map((record) => [record.uri, record.uploadUri])).toEqual([
      ['kept:2/u-1', 'kept:2/u-1'],
      ['kept:2/u-2', 'kept:2/u-2'],
      // Gone: it keeps its old address, and fails on it as a picture that can no longer be read.
      ['kept:1/u-3', 'kept:1/u-3'],
    ]);
    await second.pipeline.settled(CLAIM);
    expect(await second.pipeline.remove('u-1')).toBe('removed');
    expect(dropped).toEqual(['u-1']);
    second.pipeline.clear(CLAIM);
    expect(second.records()).toEqual([]);
    // Sorted because the order of the drops does not matter here; u-1 appears once, so `clear`
    // leaves out the picture already removed.
    expect(dropped.sort()).toEqual(['u-1', 'u-2', 'u-3']);
  });
});
