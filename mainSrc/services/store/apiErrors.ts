export const LOG_API_ERRORS = 'LOG_API_ERRORS';

/**
 * No slice handles this action: it exists so that every failed request shows in the action log. `message` and
 * `details` stand beside `type`, not inside a payload, so the creator is a plain function.
 */
export const logApiErrors = (message: string, response?: unknown) => ({
  type: LOG_API_ERRORS,
  message,
  details: { response },
});
