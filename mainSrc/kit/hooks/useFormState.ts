import { useCallback, useRef, useState, type MutableRefObject } from 'react';

/**
 * A form the screen draws from `form` and its handlers read from `current`: a handler that awaits an answer
 * still sees the form as it is when the answer comes, not as it was when the handler was made.
 */
export function useFormState<F extends object>(
  initial: F | (() => F),
): {
  form: F;
  update: (changes: Partial<F> | ((now: F) => Partial<F>)) => void;
  current: MutableRefObject<F>;
} {
  const [form, setForm] = useState(initial);
  const current = useRef(form);
  const update = useCallback((changes: Partial<F> | ((now: F) => Partial<F>)) => {
    const patch = typeof changes === 'function' ? changes(current.current) : changes;
    current.current = { ...current.current, ...patch };
    setForm(current.current);
  }, []);
  return { form, update, current };
}
