// Checks the exported web build (`dist/`, or WEB_BUILD_DIR) before it is served: a production build, with no
// credentials of the sandbox's demo members in it and no development log of requests left switched on.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ACCOUNTS } from '../server/db/seedData';
import { secretForms } from '../e2e/support/storage';
import { webBuildDir } from '../e2e/support/webBuild';

/**
 * Source maps count as text, so a password that survives only in a map is found too. Fonts and
 * images are not read.
 */
const TEXT_FILES = /\.(js|html|json|css|map|txt)$/;

interface BuildFile {
  name: string;
  text: string;
}

/**
 * Names are relative to `dir` and include subfolders. The native bundle check reads its exports
 * through this as well.
 */
export function buildFiles(dir: string): BuildFile[] {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => TEXT_FILES.test(name))
    .map((name) => ({ name, text: readFileSync(path.join(dir, name), 'utf8') }));
}

/** Where each call of a console method starts and what its arguments are, string literals emptied. */
function consoleCalls(code: string): { at: number; args: string }[] {
  const calls: { at: number; args: string }[] = [];
  const start = /\bconsole\s*\.\s*(?:log|info|debug|warn|error|trace|dir|table)\s*\(/g;
  // The inner loop leaves `lastIndex` alone, so a console call inside another's arguments is found
  // as a call of its own.
  for (let found = start.exec(code); found !== null; found = start.exec(code)) {
    // The match has already taken the opening bracket, so the depth starts at 1 and the call ends
    // at 0. Only the opening quote of a literal is kept: `console.log("a)", f(x))` gives `",
    // f(x)`, and the bracket inside the string closes nothing.
    let depth = 1;
    let quote: string | undefined;
    let args = '';
    let index = start.lastIndex;
    for (; index < code.length && depth > 0; index += 1) {
      const char = code[index];
      if (quote !== undefined) {
        // Skips the escaped character, so `\"` does not end the string.
        if (char === '\\') index += 1;
        else if (char === quote) quote = undefined;
        continue;
      }
      if (char === '"' || char === "'" || char === '`') quote = char;
      else if (char === '(') depth += 1;
      else if (char === ')') depth -= 1;
      if (depth > 0) args += quote === undefined || char === quote ? char : '';
    }
    calls.push({ at: found.index, args });
  }
  return calls;
}

// What the REST client and the upload service hand their development log: a form body (masked or not) or a
// request record's body.
const REQUEST_BODY = /maskFormBody|\bbody\s*:|\bpostData\b|\brequest\.data\b/;

/** Metro's modules: `__d(function(g,r,i,a,m,e,d){…},id,[…])`. */
const modules = (code: string) => code.split(/(?=__d\(function\()/);

export function bundleProblems(files: readonly BuildFile[]): string[] {
  const problems: string[] = [];
  const scripts = files.filter((file) => file.name.endsWith('.js'));
  if (scripts.length === 0) return ['the build holds no script'];
  const code = scripts.map((file) => file.text).join('\n');

  if (!/__DEV__\s*=\s*(?:false|!1)\b/.test(code))
    problems.push('the bundle is not a production build (__DEV__ is not false)');

  for (const { card, password } of ACCOUNTS) {
    // The last form is the password as escaped inside a string literal: `a"b` is also sought as
    // `a\"b`.
    const forms = [...secretForms(password), JSON.stringify(password).slice(1, -1)];
    for (const file of files) {
      const form = forms.find((written) => file.text.includes(written));
      if (form !== undefined) problems.push(`${file.name} holds the demo password of ${card} as "${form}"`);
    }
  }
  for (const card of ['10001', '10002', '10003', '10009']) {
    // Only the whole quoted literal counts: `"10001"` is reported, while a bare 10001 or
    // `"100012"` is not.
    const literal = new RegExp(`["'\`]${card}["'\`]`);
    for (const file of scripts)
      if (literal.test(file.text)) problems.push(`${file.name} holds the demo card number ${card}`);
  }

  const devLog = modules(code).filter((module) => /\bdevLog\s*=|"devLog"\s*,/.test(module));
  // Finding no such module is a problem in itself; otherwise the loop below would pass with
  // nothing to look at.
  if (devLog.length === 0) problems.push('the development log was not found in the bundle');
  for (const module of devLog)
    if (/\bconsole\b/.test(module)) problems.push('the development log writes to the console in this build');

  // Literals are already emptied, so `console.warn("body: none")` passes and
  // `console.log({body:x})` is reported. `at` is a position in the joined scripts, not in one
  // file.
  for (const { at, args } of consoleCalls(code))
    if (REQUEST_BODY.test(args))
      problems.push(`a console call logs a request body: console…(${args.slice(0, 120)}) at ${at}`);
  return problems;
}

// The native bundle check imports the functions above, and must not set off this check of the web
// build or its exits.
if (require.main === module) {
  if (!existsSync(path.join(webBuildDir, 'index.html'))) {
    console.error(`No web build in ${webBuildDir}: run \`npm run build:web\` first.`);
    process.exit(1);
  }
  const files = buildFiles(webBuildDir);
  const problems = bundleProblems(files);
  if (problems.length > 0) {
    console.error(`The web build in ${webBuildDir} is not fit to serve:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  const bytes = files.reduce((sum, file) => sum + file.text.length, 0);
  console.log(
    `web build checked: ${files.length} files (${Math.round(bytes / 1024)} KiB), no demo credentials, ` +
      'no development log of requests',
  );
}
