// The claim wizard in the browser, step by step as a member goes through it: Submit New Claim, the details (the
// patient, the date through the calendar, the payment), the documents, the summary, the declaration, the
// confirmation; and the questions about a claim kept for later.
import type { Page } from 'playwright-core';
import { pickFirstOfMonth } from './datePicker';
import type { Language } from './signIn';

/** From the dashboard: the claims history, then its "Submit New Claim". */
export async function openWizard(page: Page) {
  await page.getByTestId('home-tile-CLAIMS').click();
  await page.getByTestId('claim-screen').waitFor();
  await submitNewClaim(page);
}

/** "Submit New Claim" on the claims history; waits for the wizard (under the kept claim's question, if any). */
export async function submitNewClaim(page: Page) {
  await page.getByTestId('claim-submit-new').click();
  await page.getByTestId('submit-claim-screen').waitFor();
  // The wizard slides in: a tap before it has settled may land beside its control.
  await page.waitForTimeout(400);
}

/** Chooses `patient` from the list of the policy's members; `whileOpen` runs while the list is shown. */
export async function choosePatient(page: Page, patient: string, whileOpen?: () => Promise<void>) {
  await page.getByTestId('claim-patient').click();
  await page.getByTestId(patient).waitFor();
  await whileOpen?.();
  await page.getByTestId(patient).click();
  await page.getByTestId(patient).waitFor({ state: 'detached' });
}

/** The details a claim needs: `patient`, and the first day of the month the calendar opens on as the date. */
export async function fillDetails(page: Page, patient: string) {
  await choosePatient(page, patient);
  await pickFirstOfMonth(page);
}

/** Cash (the wizard's default) or a transfer to a bank account. */
export async function choosePayment(page: Page, payment: 'cash' | 'transfer') {
  await page.getByTestId(payment === 'cash' ? 'claim-payment-0' : 'claim-payment-1').click();
}

/** "Next" on the current step; waits for `shown`, a test id of what comes. */
export async function forward(page: Page, shown: string) {
  await page.getByTestId('claim-forward').click();
  await page.getByTestId(shown).waitFor();
}

/** Waits for the claim's save, on leaving the details, to have answered: until then no picture is taken. */
export async function claimSaved(page: Page) {
  await page.getByTestId('claim-saving').waitFor({ state: 'detached' });
}

/** From the details to the documents step, once the claim's save has answered. */
export async function toDocuments(page: Page) {
  await forward(page, 'documents-step');
  await claimSaved(page);
}

/** From the dashboard to the documents step of a new claim for `patient`, paid in cash. */
export async function startClaim(page: Page, patient: string) {
  await openWizard(page);
  await fillDetails(page, patient);
  await toDocuments(page);
}

/** Adds the picture `file` from the gallery at the documents step and waits for its tile `tile`. */
export async function addPicture(page: Page, file: string, tile: number) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-document').click();
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles(file);
  await page.getByTestId(`document-${tile}`).waitFor();
  await page.getByTestId('source-choice').waitFor({ state: 'detached' });
}

/** From the documents step through the summary to the declaration. */
export async function toDeclaration(page: Page) {
  await forward(page, 'claim-summary');
  await forward(page, 'declaration-step');
}

/** Accepts the declaration's terms and, for a transfer (`fees`), its fees. */
export async function acceptDeclaration(page: Page, { fees = false }: { fees?: boolean } = {}) {
  await page.getByTestId('accept-terms').click();
  if (fees) await page.getByTestId('accept-fees').click();
}

/** The claim's identifier in the confirmation's reference, made of the year and the identifier; NaN when not so. */
export async function confirmedClaim(page: Page): Promise<number> {
  await page.getByTestId('congratz-screen').waitFor();
  const shown = (await page.getByTestId('congratz-reference').textContent()) ?? '';
  return Number(/^OC-\d{4}-(\d{6,})$/.exec(shown)?.[1]);
}

/** Submits from the accepted declaration; resolves with the claim's identifier the confirmation shows. */
export async function submitClaim(page: Page): Promise<number> {
  await page.getByTestId('claim-submit').click();
  return confirmedClaim(page);
}

/** From the confirmation back to the dashboard. */
export async function confirmationToDashboard(page: Page) {
  await page.getByTestId('congratz-home').click();
  await page.getByTestId('home-screen').waitFor();
}

const KEPT_CLAIM = {
  English: { question: 'A claim you started is kept', continue: 'Continue claim', leave: 'Keep for later' },
  Arabic: { question: 'لديك مطالبة محفوظة بدأتها', continue: 'متابعة المطالبة', leave: 'حفظ لوقت لاحق' },
} as const;

/** The question the wizard opens with when a claim is kept: continue it or start anew. */
export const keptClaimQuestion = (page: Page, language: Language) =>
  page.getByRole('alertdialog', { name: KEPT_CLAIM[language].question });

/** Takes up the kept claim from the wizard's opening question. */
export async function continueKeptClaim(page: Page, language: Language) {
  const question = keptClaimQuestion(page, language);
  await question.waitFor();
  await question.getByRole('button', { name: KEPT_CLAIM[language].continue, exact: true }).click();
  await question.waitFor({ state: 'detached' });
}

/** Answers the question on leaving a claim with entries with "Keep for later"; waits for the claims history. */
export async function keepForLater(page: Page, language: Language) {
  const leave = page.getByRole('alertdialog');
  await leave.waitFor();
  await leave.getByRole('button', { name: KEPT_CLAIM[language].leave, exact: true }).click();
  await page.getByTestId('claim-screen').waitFor();
}
