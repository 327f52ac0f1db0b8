/**
 * The claim of the last notification the member opened, kept until the main area takes it: a notification
 * opened before the sign-in opens its claim once the member is signed in.
 */
let waiting: string | undefined;
const listeners = new Set<() => void>();

/** The claim a notification's data points at: its `ClaimId`, as the service names a claim's identifier. */
export function claimIdOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const id: unknown = (data as Record<string, unknown>).ClaimId;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return String(id);
  if (typeof id === 'string' && /^\d{1,15}$/.test(id.trim()) && Number(id) > 0) return id.trim();
  return undefined;
}

export const openedClaim = {
  /** A notification pointing at this claim was opened; a later one replaces it. */
  open(claimId: string) {
    waiting = claimId;
    listeners.forEach((listener) => listener());
  },
  /** The claim waiting to be shown, handed over once. */
  take(): string | undefined {
    const claimId = waiting;
    waiting = undefined;
    return claimId;
  },
  /** Calls `listener` at every opened notification until the returned function is called. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
