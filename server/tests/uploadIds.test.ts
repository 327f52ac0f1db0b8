/*
 * Uploads pictures to a running sandbox service and deletes them again, to pin down what an upload
 * id means: within one claim it names a single document, while another claim may use the same id
 * for its own. One sandbox and one sign-in, made before the first test, serve all the tests, so
 * uploads pile up from test to test. Checks on the stored files therefore compare with a listing
 * taken at the start of the same test.
 */
import { startSandbox, type Sandbox } from '../testing';
import { call, PICTURES, SARA, tokenFor, upload } from './client';

let sandbox: Sandbox;
let sara: string;

const newDraft = async () => {
  const saved = await call(sandbox.url, 'POST', 'api/SaveClaim', {
    token: sara,
    form: {
      ID: 0,
      EmployeeCode: '10001',
      CountryId: 1,
      ServiceDate: '01/15/2025',
      InvoiceNumber: 1,
      PaymentMethodId: 0,
    },
  });
  return (saved.json as { ID: number }).ID;
};
const send = (claimId: number, uploadId: string) =>
  upload(sandbox.url, { token: sara, claimId, data: PICTURES.jpeg, uploadId });
/**
 * ClaimId may be a string so that a test can send text such as 'undefined'. Without an uploadId
 * the field is left out of the form instead of being sent empty.
 */
const remove = (ClaimId: number | string, uploadId?: string) =>
  call(sandbox.url, 'POST', 'api/DeleteFile', {
    token: sara,
    form: uploadId === undefined ? { ClaimId } : { ClaimId, uploadId },
  });
const documentIds = (answers: { json: unknown }[]) =>
  answers.map((answer) => (answer.json as { ID: number }).ID);

beforeAll(async () => {
  sandbox = await startSandbox({ passwordCost: 1024 });
  sara = await tokenFor(sandbox.url, SARA.card, SARA.password);
});
afterAll(() => sandbox.close());

describe('one document per claim and upload id', () => {
  it('a repeat, one after the other or at once, is answered with the stored document as a success', async () => {
    const [draft, other] = [await newDraft(), await newDraft()];
    const before = sandbox.listUploads().length;
    const first = await send(draft, 'u-1');
    const again = await send(draft, 'u-1');
    // The three sends with one id start without waiting for each other, so the service has to
    // settle on one document even when there is no earlier answer to repeat.
    const together = await Promise.all([send(draft, 'u-2'), send(draft, 'u-2'), send(draft, 'u-2')]);
    const elsewhere = await send(other, 'u-1');

    expect([first, again, ...together, elsewhere].map((answer) => answer.status)).toEqual([
      200, 200, 200, 200, 200, 200,
    ]);
    expect(documentIds([again])).toEqual(documentIds([first]));
    expect(new Set(documentIds(together)).size).toBe(1);
    expect(documentIds([elsewhere])).not.toEqual(documentIds([first]));
    // u-1 and u-2 on the draft, u-1 on the other claim.
    expect(sandbox.listUploads().length - before).toBe(3);
  });
});

describe('DeleteFile', () => {
  it('takes the document and its file off a draft; asked again, it says nothing was there', async () => {
    const draft = await newDraft();
    const before = sandbox.listUploads().length;
    await send(draft, 'u-10');
    await send(draft, 'u-11');
    const removed = await remove(draft, 'u-10');
    expect(removed.status).toBe(200);
    expect(removed.json).toMatchObject({ IsSuccess: true, Removed: true });
    // Two pictures were sent and one removed, so one more file than before is left: the file went
    // with its document.
    expect(sandbox.listUploads().length - before).toBe(1);
    expect((await remove(draft, 'u-10')).json).toMatchObject({ IsSuccess: true, Removed: false });

    // Sent again after its removal, the picture is stored anew.
    await send(draft, 'u-10');
    expect(sandbox.listUploads().length - before).toBe(2);
  });

  // Each request is wrapped in a function because this table is built before beforeAll runs, when
  // sandbox and sara are still unset.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    ['a submitted claim (5003, waiting for documents)', () => remove(5003, 'u-1'), 409],
    ['a claim of another family (5101)', () => remove(5101, 'u-1'), 403],
    ['a claim that does not exist', () => remove(999999, 'u-1'), 403],
    ['no upload id', async () => remove(await newDraft()), 400],
    ['no claim', () => remove('undefined', 'u-1'), 400],
  ])('refuses %s', async (_case, ask, status) => {
    const before = sandbox.listUploads().length;
    expect((await ask()).status).toBe(status);
    expect(sandbox.listUploads()).toHaveLength(before);
  });

  it('needs the bearer token', async () => {
    const answer = await call(sandbox.url, 'POST', 'api/DeleteFile', {
      form: { ClaimId: 1, uploadId: 'u-1' },
    });
    expect(answer.status).toBe(401);
  });
});
