/** The answer header in which the invoice server says how many pictures a claim's invoice has. */
export const PICTURE_COUNT_HEADER = 'X-Picture-Count';

/** The service's picture count, when it is a plain whole number; anything else counts as not said. */
export const pictureCountOf = (value: string | null | undefined): number | undefined =>
  value != null && /^\d{1,4}$/.test(value.trim()) ? Number(value.trim()) : undefined;
