/** A guarded secure store item the member did not open: the prompt was closed, or the member not recognised. */
export class BiometricRefusal extends Error {
  constructor(
    readonly outcome: 'cancelled' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'BiometricRefusal';
  }
}
