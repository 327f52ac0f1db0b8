import Database from 'better-sqlite3';
import { claimQueries } from '../../server/db/queries/claims';
import { claimRecord } from '../../server/records';
import type { Sandbox } from '../../server/testing';
import { ZAINAB } from '../member';
import { alternate, figure, RUNS, type FigureRecord } from '../measure';

const ALL_CLAIMS =
  'EmployeeCode=10009&AmountFrom=undefined&ToAmount=undefined&FromDate=undefined&ToDate=undefined&ClaimId=undefined&IsPrincipal=undefined';

/** Figure 6: the sandbox's search of all 2,000 claims over HTTP, against the same query and encoding in-process. */
export async function searchFigure(sandbox: Sandbox): Promise<FigureRecord> {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const token = (await (
    await fetch(`${sandbox.url}/token`, {
      method: 'POST',
      headers: form,
      body: `userName=${ZAINAB.card}&password=${ZAINAB.password}&grant_type=password`,
    })
  ).json()) as { access_token: string };
  // As a browser asks for it: compressed if the service will.
  const headers = {
    ...form,
    Authorization: `Bearer ${token.access_token}`,
    'Accept-Encoding': 'gzip, deflate, br',
  };
  const db = new Database(sandbox.dbPath, { readonly: true, fileMustExist: true });
  try {
    const claims = claimQueries(db);
    const family = db.prepare('SELECT family_code FROM persons WHERE card_number = ?').get(ZAINAB.card) as {
      family_code: string;
    };
    let count = 0;
    const timed = async (work: () => Promise<unknown> | unknown) => {
      const start = performance.now();
      await work();
      return performance.now() - start;
    };
    const overHttp = () =>
      timed(async () => {
        const answer = await fetch(`${sandbox.url}/api/SearchClaims`, {
          method: 'POST',
          headers,
          body: ALL_CLAIMS,
        });
        count = ((await answer.json()) as unknown[]).length;
      });
    const inProcess = () =>
      timed(() => JSON.stringify(claims.search({ familyCode: family.family_code }).map(claimRecord)));
    // More runs than the others: each takes milliseconds.
    const runs = await alternate(overHttp, inProcess, RUNS * 3);
    if (count !== 2000) throw new Error(`the search found ${count} claims, not 2,000`);
    return figure(
      '6. Claim search, all 2,000 claims: HTTP against in-process',
      'ms',
      2,
      runs.app,
      runs.reference,
    );
  } finally {
    db.close();
  }
}
