/**
 * Answers kept by what they answer, each with the generation of the data it was built from: an answer is given
 * again while that generation is still the current one, and built afresh once a write has counted it up. The
 * least recently given are dropped once the kept answers pass a budget of bytes.
 */
export class KeptAnswers {
  private readonly kept = new Map<string, { generation: number; body: Buffer }>();
  private bytes = 0;

  constructor(private readonly budgetBytes: number) {}

  answer(key: string, generation: number, build: () => Buffer): Buffer {
    const found = this.kept.get(key);
    if (found !== undefined) {
      // Taken out either way: given again it goes to the end of the order, outdated it goes.
      this.kept.delete(key);
      if (found.generation === generation) {
        this.kept.set(key, found);
        return found.body;
      }
      this.bytes -= found.body.length;
    }
    const body = build();
    if (body.length <= this.budgetBytes) {
      this.kept.set(key, { generation, body });
      this.bytes += body.length;
      for (const [oldest, { body: dropped }] of this.kept) {
        if (this.bytes <= this.budgetBytes) break;
        this.kept.delete(oldest);
        this.bytes -= dropped.length;
      }
    }
    return body;
  }

  /** The bytes kept now. */
  get size(): number {
    return this.bytes;
  }
}
