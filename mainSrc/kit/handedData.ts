import type { ScreenParams } from '@/kit/routes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What the dashboard handed to a screen it opened under `field`, when the dashboard's `load` had answered;
 * undefined when it had not (or the screen was opened some other way), so the screen loads it itself.
 */
export function handedAnswer(params: ScreenParams, load: string, field: string): unknown {
  if (!params || !isRecord(params.answered) || params.answered[load] !== true) return undefined;
  return params[field];
}
