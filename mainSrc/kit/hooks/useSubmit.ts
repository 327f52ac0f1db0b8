import { useRef, useState } from 'react';
import { failureForLog } from '@/services/createError';
import { devLog } from '@/services/devLog';

/**
 * Sends once: `run` starts `send` unless a send is already under way, in which case the press is ignored;
 * `busy` is true until it ends, failed or not. A failure has already been shown to the member by the REST
 * client, so it is only written to the development log, as `logAs` with the masked summary of the failure.
 */
export function useSubmit<A extends unknown[]>(
  send: (...args: A) => Promise<void>,
  logAs: string,
): { run: (...args: A) => Promise<void>; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await send(...args);
    } catch (failure) {
      devLog(logAs, failureForLog(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { run, busy };
}
