/*
 * Checks the saved form of a kept claim twice: as plain text passed from draftText to draftFrom,
 * and then in AsyncStorage, where keepDraft, discardDraft and keptDraft share one queue. The tests
 * build their variants by spreading DRAFT, so the shared record stays unchanged. The storage is
 * cleared before each device test, since a draft otherwise stays under its card's key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { discardDraft, draftFrom, draftText, keepDraft, keptDraft, type KeptDraft } from './claimDrafts';
import { attachmentsInitialState } from './store/attachments';

jest.mock('@/platform/keptPictures', () => ({ dropPictures: jest.fn(async () => undefined) }));
const { dropPictures } = jest.requireMock<{ dropPictures: jest.Mock }>('@/platform/keptPictures');

const DRAFT: KeptDraft = {
  owner: '10001',
  startedAt: '2026-12-01T10:00:00.000Z',
  claim: { patientName: 'Sara Ahmed', claimRefId: 4711 },
  attachments: {
    allattachments: [
      {
        customUploadId: 'u-1',
        claimId: '4711',
        docType: '1',
        source: 'camera',
        uri: 'file:///a.jpg',
        width: 800,
        height: 600,
        mime: 'image/jpeg',
        uploadUri: 'file:///cache/a-prepared.jpg',
        stage: 'uploading',
        progress: 40,
        tries: 1,
        sent: true,
        createdDate: '2026-12-01T10:01:00.000Z',
      },
    ],
    picking: null,
  },
};
/**
 * Holds `form: 1` beside the draft's own fields, so a row below can spoil one field and leave the
 * others valid. A field set to undefined is left out by JSON.stringify, which is how the row
 * without an owner is made.
 */
const saved = JSON.parse(draftText(DRAFT)) as Record<string, unknown>;

describe('the saved form of a kept claim', () => {
  it('reads back what was kept, for its owner', () => {
    expect(draftFrom(draftText(DRAFT), '10001')).toEqual(DRAFT);
  });

  it.each([
    ['another member', draftText(DRAFT), '10002'],
    ['no member', draftText(DRAFT), ''],
    ['text that is not JSON', '{"form":1,', '10001'],
    ['a list', '[]', '10001'],
    ['another form', JSON.stringify({ ...saved, form: 2 }), '10001'],
    ['no owner', JSON.stringify({ ...saved, owner: undefined }), '10001'],
    ['a start that is no date', JSON.stringify({ ...saved, startedAt: 'yesterday' }), '10001'],
    ['a claim that is no record', JSON.stringify({ ...saved, claim: 'Sara' }), '10001'],
  ])('refuses a copy for %s', (_label, text, card) => {
    expect(draftFrom(text, card)).toBeUndefined();
  });

  it('reads damaged attachments as none rather than refusing the claim', () => {
    expect(draftFrom(JSON.stringify({ ...saved, attachments: 'x' }), '10001')?.attachments).toEqual(
      attachmentsInitialState,
    );
  });
});

describe('the kept claim on the device', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is kept per member, and a removal after a write wins, taking the copies of its pictures along', async () => {
    await keepDraft(DRAFT);
    await keepDraft({ ...DRAFT, owner: '10002' });
    expect(await keptDraft('10001')).toEqual(DRAFT);
    // Not awaited: the write is queued first and the removal behind it. The removal thus reads
    // this newer copy, whose attachments still hold u-1, and then deletes it.
    void keepDraft({ ...DRAFT, claim: { patientName: 'Omar' } });
    await discardDraft('10001');
    expect(await keptDraft('10001')).toBeUndefined();
    // The nesting is calls, arguments, ids: one call with one list.
    expect(dropPictures.mock.calls).toEqual([[['u-1']]]);
    expect(await keptDraft('10002')).toEqual({ ...DRAFT, owner: '10002' });
  });

  it("removes a damaged copy or another member's under this member's name, never giving it", async () => {
    // The key is this member's but the owner inside is 10009, so draftFrom refuses it by the text
    // alone.
    await AsyncStorage.setItem('claimDraft:10001', draftText({ ...DRAFT, owner: '10009' }));
    expect(await keptDraft('10001')).toBeUndefined();
    expect(await AsyncStorage.getItem('claimDraft:10001')).toBeNull();
  });
});
