/** The forms in which a password or token could be written down without being read as itself. */
export function secretForms(secret: string): string[] {
  const bytes = Buffer.from(secret, 'utf8');
  const forms = [
    secret,
    encodeURIComponent(secret),
    encodeURIComponent(secret).replace(/%20/g, '+'),
    bytes.toString('base64'),
    bytes.toString('base64url'),
    bytes.toString('hex'),
    bytes.toString('hex').toUpperCase(),
    JSON.stringify(secret).slice(1, -1),
  ];
  // A token is itself base64url: the bytes it stands for may be written in hex or plain base64 as well.
  if (/^[A-Za-z0-9_-]{40,}$/.test(secret)) {
    const raw = Buffer.from(secret, 'base64url');
    forms.push(
      raw.toString('hex'),
      raw.toString('hex').toUpperCase(),
      raw.toString('base64').replace(/=+$/, ''),
    );
  }
  return [...new Set(forms)];
}

/** Each secret (by its position in `secrets`) and the form in which `text` holds it. */
export function secretsFound(text: string, secrets: readonly string[]): string[] {
  const found: string[] = [];
  secrets.forEach((secret, index) => {
    for (const form of secretForms(secret)) {
      if (text.includes(form)) found.push(`secret #${index} as ${JSON.stringify(form.slice(0, 12))}…`);
    }
  });
  return found;
}
