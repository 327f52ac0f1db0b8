// The benchmark: each figure is a ratio against a reference measured in the same run on the same machine, so
// the figures compare across machines and runs. No test asserts a time.
import { startSandbox } from '../server/testing';
import { secretSplitStorage } from '../mainSrc/services/store/secretSplitStorage';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { serveWebBuild } from '../e2e/support/staticServer';
import { webBuildDir } from '../e2e/support/webBuild';
import { medianMs, printFigures, type Figure } from './measure';

async function serviceFigures(): Promise<Figure[]> {
  const sandbox = await startSandbox();
  try {
    const token = (await (
      await fetch(`${sandbox.url}/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'userName=10009&password=bench1234&grant_type=password',
      })
    ).json()) as { access_token: string };
    const headers = { Authorization: `Bearer ${token.access_token}`, 'Content-Type': 'application/x-www-form-urlencoded' };
    const smallRequest = () => fetch(`${sandbox.url}/api/GetActions`, { headers }).then((answer) => answer.json());
    const search = (body: string) => () =>
      fetch(`${sandbox.url}/api/SearchClaims`, { method: 'POST', headers, body }).then((answer) => answer.json());
    const unfiltered = 'EmployeeCode=10009&AmountFrom=undefined&ToAmount=undefined&FromDate=undefined&ToDate=undefined&ClaimId=undefined&IsPrincipal=undefined';
    const reference = await medianMs(smallRequest, 15);
    return [
      { name: 'claim search, all 2,000 claims', measured: await medianMs(search(unfiltered)), reference, referenceName: 'one small request' },
      {
        name: 'claim search, one claim id',
        measured: await medianMs(search(unfiltered.replace('ClaimId=undefined', 'ClaimId=5001'))),
        reference,
        referenceName: 'one small request',
      },
    ];
  } finally {
    await sandbox.close();
  }
}

async function persistenceFigure(): Promise<Figure> {
  const items = new Map<string, string>();
  const plain = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  const secure = { getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined };
  const attachments = Array.from({ length: 50 }, (_, n) => ({
    customUploadId: `u-${n}`,
    uri: `file:///data/user/0/iq.orvane.members/cache/ImagePicker/${n}.jpg`,
    uploaded: n % 2 === 0,
    uploading: false,
    error: false,
    createdDate: new Date().toISOString(),
    log: [],
  }));
  const copy = {
    login: { logindetails: { username: '10001', password: 'demo1234' }, userDetail: { access_token: 'x'.repeat(64), EmployeeCode: '10001' } },
    attachments: { pendingUploads: attachments.slice(0, 25), allattachments: attachments },
  };
  const storage = secretSplitStorage(plain, secure);
  return {
    name: 'saving the state (50 attachments)',
    measured: await medianMs(() => storage.setItem('root', copy), 51),
    reference: await medianMs(() => plain.setItem('root', JSON.stringify(copy)), 51),
    referenceName: 'a plain JSON save',
  };
}

async function startFigure(): Promise<Figure> {
  const site = await serveWebBuild(webBuildDir);
  const browser = await launchBrowser();
  try {
    const { page } = await openPhonePage(browser);
    const toLanguageScreen = async () => {
      await page.goto(site.url);
      await page.getByTestId('language-screen').waitFor();
    };
    const pageLoad = async () => {
      await page.goto(site.url, { waitUntil: 'load' });
    };
    return {
      name: 'web start to the language screen',
      measured: await medianMs(toLanguageScreen, 5),
      reference: await medianMs(pageLoad, 5),
      referenceName: 'loading the page and its bundle',
    };
  } finally {
    await browser.close();
    await site.close();
  }
}

async function main() {
  const figures = [...(await serviceFigures()), await persistenceFigure(), await startFigure()];
  printFigures(figures);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
