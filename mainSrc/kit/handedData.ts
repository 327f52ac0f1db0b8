import { isRecord } from '@/services/answerValues';

/**
 * What the dashboard handed to a screen it opened under `field`, when the dashboard's `load` had answered;
 * undefined when it had not (or the screen was opened some other way), so the screen loads it itself.
 */
export function handedAnswer(params: unknown, load: string, field: string): unknown {
  if (!isRecord(params) || !isRecord(params.answered) || params.answered[load] !== true) return undefined;
  return params[field];
}
