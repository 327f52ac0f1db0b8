/** The dialler's address of a telephone number written for people: `+964 780 100 2000` → `tel:+9647801002000`. */
export function phoneAddress(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}
