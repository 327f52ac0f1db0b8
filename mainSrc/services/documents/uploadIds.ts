/**
 * The one clock of upload ids: `u-` and the time in milliseconds. Two pictures within one millisecond take the
 * next free millisecond, and ids already held (a draft kept from before the app was closed) are never issued
 * again, since the service keeps one document per claim and upload id.
 */
export function createUploadIdClock(now: () => number = Date.now) {
  let last = 0;
  return {
    next(): string {
      last = Math.max(now(), last + 1);
      return `u-${last}`;
    },
    /** Ids issued before: the clock goes on after the latest of them. */
    noteIssued(ids: Iterable<string>): void {
      for (const id of ids) {
        const time = Number(/^u-(\d+)$/.exec(id)?.[1]);
        if (Number.isSafeInteger(time)) last = Math.max(last, time);
      }
    },
  };
}

export type UploadIdClock = ReturnType<typeof createUploadIdClock>;

export const uploadIds = createUploadIdClock();
