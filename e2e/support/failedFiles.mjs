// A node:test reporter that writes the file of every failed test, one per line, so that the runner can run
// those files once more on their own.
export default async function* failedFiles(source) {
  const seen = new Set();
  for await (const event of source) {
    if (event.type !== 'test:fail') continue;
    const { file } = event.data;
    if (typeof file === 'string' && !seen.has(file)) {
      seen.add(file);
      yield `${file}\n`;
    }
  }
}
