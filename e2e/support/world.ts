import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEFAULT_ORIGINS } from '../../server/config';
import { startSandbox, type SandboxOptions } from '../../server/testing';
import { launchBrowser, openPhonePage, type PageRecord } from './browser';
import { assertNoSecretLeaked, watchSecrets } from './secretWatch';
import { serveWebBuild, type StaticSite } from './staticServer';
import { checkWebBuild, servedServiceURL, webBuildDir } from './webBuild';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** The service address baked into the web build; requests to it are sent to this run's sandbox. */
const BUILT_SERVICE_URL = servedServiceURL;

export interface Member {
  context: BrowserContext;
  page: Page;
  record: PageRecord;
}

/** One journey file's world: the web build, a sandbox with a fresh database, and a browser. */
export interface World {
  site: StaticSite;
  sandbox: Sandbox;
  browser: Browser;
  /**
   * A fresh browser profile (empty storage) on a phone-sized page. Its service requests go to the sandbox, or
   * to `through` (a proxy in front of the sandbox, such as the fault proxy) when given.
   */
  newMember(options?: { through?: string }): Promise<Member>;
  close(): Promise<void>;
}

/** `sandbox`: settings of the journey's sandbox beyond its origins (its clock, its tokens' life). */
export async function startWorld({
  sandbox: settings = {},
}: { sandbox?: Omit<SandboxOptions, 'origins'> } = {}): Promise<World> {
  checkWebBuild();
  const [site, browser] = await Promise.all([serveWebBuild(webBuildDir), launchBrowser()]);
  // The web build's page is let in by name, under both of its host names (a journey that needs the service's
  // cookie opens it under the service's host name): the sandbox takes no other page's origin.
  const sameSite = site.url.replace('127.0.0.1', 'localhost');
  const sandbox = await startSandbox({ ...settings, origins: [...DEFAULT_ORIGINS, site.url, sameSite] });
  return {
    site,
    sandbox,
    browser,
    async newMember({ through = sandbox.url } = {}) {
      const member = await openPhonePage(browser);
      // Watched from its first request, for the secrets check at the close.
      watchSecrets(member.context);
      await member.context.route(
        (url) => url.href.startsWith(`${BUILT_SERVICE_URL}/`),
        (route) => route.continue({ url: through + route.request().url().slice(BUILT_SERVICE_URL.length) }),
      );
      return member;
    },
    async close() {
      try {
        // Every journey ends with the secrets check over all that its pages logged and sent.
        await assertNoSecretLeaked(sandbox, BUILT_SERVICE_URL);
      } finally {
        await browser.close();
        await Promise.all([site.close(), sandbox.close()]);
      }
    },
  };
}
