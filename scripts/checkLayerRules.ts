// Proves that the lint refuses an import that runs up the layers (platform → services → kit → components →
// screens → app) or from one screen folder into another: a temporary probe file is planted in each layer with
// an import of a real module above it (and in every screen folder, one of another screen), and ESLint must
// report it. A probe importing only from below must pass, so a refusal is the rule's, not a broken probe's.
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
const source = path.join(root, 'mainSrc');
const RULE = 'import/no-restricted-paths';

/** A module of a folder that resolves as written, whatever the folder holds today. */
function moduleIn(folder: string): string {
  const file = readdirSync(path.join(source, folder))
    .filter((name) => /^[^.]+\.tsx?$/.test(name) && !name.endsWith('.d.ts'))
    .sort()[0];
  if (!file) throw new Error(`no module in mainSrc/${folder}`);
  return `${folder}/${file.replace(/\.tsx?$/, '')}`;
}

const screens = readdirSync(path.join(source, 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

interface Probe {
  /** The folder under mainSrc the probe is linted in. */
  at: string;
  /** The import it plants, as a module specifier. */
  imports: string;
  refused: boolean;
}

const upward: Record<string, string[]> = {
  platform: ['kit', 'components', 'screens/Home', 'app'],
  services: ['kit', 'components', 'screens/Home', 'app'],
  kit: ['components', 'screens/Home', 'app'],
  components: ['screens/Home', 'app'],
  'screens/Home': ['app'],
};

const probes: Probe[] = [
  ...Object.entries(upward).flatMap(([at, above]) =>
    above.map((folder) => ({ at, imports: `@/${moduleIn(folder)}`, refused: true })),
  ),
  // One relative spelling, so the rule is known to judge the file reached and not the words written.
  { at: 'kit', imports: `../${moduleIn('app')}`, refused: true },
  ...screens.map((screen, index) => {
    const other = screens[(index + 1) % screens.length];
    return {
      at: `screens/${screen}`,
      imports: `../${moduleIn(`screens/${other}`).slice('screens/'.length)}`,
      refused: true,
    };
  }),
  ...screens.map((screen) => ({ at: `screens/${screen}`, imports: `@/${moduleIn('kit')}`, refused: false })),
  { at: 'services', imports: `@/${moduleIn('platform')}`, refused: false },
  { at: 'app', imports: `@/${moduleIn('screens/Home')}`, refused: false },
];

async function main(): Promise<void> {
  const eslint = new ESLint({ cwd: root });
  const problems: string[] = [];

  const cycleRule = (
    (await eslint.calculateConfigForFile(path.join(source, 'kit', 'probe.ts'))) as {
      rules?: Record<string, unknown>;
    }
  ).rules?.['import/no-cycle'];
  const cycleLevel = Array.isArray(cycleRule) ? cycleRule[0] : cycleRule;
  if (cycleLevel !== 2 && cycleLevel !== 'error') problems.push('import/no-cycle is not an error');

  // Planted as real files, as the cycle rule reads the file it lints from disk; removed whatever happens.
  const planted = probes.map((probe, index) => path.join(source, probe.at, `layerProbe${index}.ts`));
  try {
    probes.forEach((probe, index) =>
      writeFileSync(
        planted[index],
        `import * as probe from '${probe.imports}';\n\nexport const probed = probe;\n`,
      ),
    );
    const results = await eslint.lintFiles(planted);
    probes.forEach((probe, index) => {
      const result = results.find((candidate) => candidate.filePath === planted[index]);
      const messages = result?.messages ?? [];
      const refused = messages.some((message) => message.ruleId === RULE);
      // An import that does not resolve is let through by the rule, so it would prove nothing.
      const wrong = messages.filter((message) => message.ruleId !== RULE);
      if (refused !== probe.refused || wrong.length > 0)
        problems.push(
          `mainSrc/${probe.at} importing ${probe.imports} was ${refused ? 'refused' : 'let through'}` +
            wrong.map((message) => `; ${message.ruleId ?? 'parse'}: ${message.message}`).join(''),
        );
    });
  } finally {
    for (const file of planted) rmSync(file, { force: true });
  }

  if (problems.length > 0) {
    console.error(`Layer rules:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Layer rules checked: ${probes.length} planted imports`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
