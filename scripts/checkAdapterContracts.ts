// Proves that the platform interfaces are checked by the type check: each interface (`platform/x.ts`, beside
// `x.native.ts` and `x.web.ts`) is compiled under the project's own settings with a misspelt parameter type
// added, and the compiler must refuse it. A declaration file (`.d.ts`) would pass silently under skipLibCheck,
// and every `satisfies` against it would check against `any`.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const platform = path.join(root, 'mainSrc', 'platform');
const PROBE = '\nexport declare function contractProbe(value: Strin): void;\n';

const problems: string[] = [];
const adapters = readdirSync(platform)
  .filter((name) => name.endsWith('.native.ts'))
  .map((name) => name.slice(0, -'.native.ts'.length));

for (const name of readdirSync(platform).filter((file) => file.endsWith('.d.ts')))
  problems.push(`${name}: an interface must be a checked .ts file, not a declaration file`);

const config = ts.getParsedCommandLineOfConfigFile(
  path.join(root, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) =>
      problems.push(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n')),
  },
);

const contracts = adapters.map((adapter) => path.join(platform, `${adapter}.ts`));
for (const adapter of adapters) {
  for (const file of [`${adapter}.ts`, `${adapter}.web.ts`])
    if (!existsSync(path.join(platform, file)))
      problems.push(`${file} is missing beside ${adapter}.native.ts`);
}

if (config && problems.length === 0) {
  const host = ts.createCompilerHost(config.options);
  const readFile = host.readFile.bind(host);
  host.readFile = (file) => {
    const text = readFile(file);
    return contracts.includes(path.resolve(file)) && text !== undefined ? text + PROBE : text;
  };
  const program = ts.createProgram({
    rootNames: contracts,
    options: { ...config.options, noEmit: true },
    host,
  });
  const reported = new Set(
    ts
      .getPreEmitDiagnostics(program)
      .flatMap((diagnostic) => (diagnostic.file ? [path.resolve(diagnostic.file.fileName)] : [])),
  );
  for (const contract of contracts)
    if (!reported.has(contract))
      problems.push(
        `${path.basename(contract)}: a misspelt type in the interface was not reported by the type check`,
      );
}

if (problems.length > 0) {
  console.error(`Platform interfaces:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Platform interfaces checked: ${adapters.join(', ')}`);
