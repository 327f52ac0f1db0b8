import type { Db } from '../schema';

export type SessionKind = 'bearer' | 'page';

export interface SessionRow {
  card_number: string;
  expires_at: number;
}

export function sessionQueries(db: Db) {
  const purge = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  const insert = db.prepare(
    `INSERT INTO sessions (token_hash, kind, bearer_hash, card_number, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const bearer = db.prepare(
    "SELECT card_number, expires_at FROM sessions WHERE token_hash = ? AND kind = 'bearer'",
  );
  // A page token is good only while the bearer token it was made with is.
  const page = db.prepare(
    `SELECT p.card_number, MIN(p.expires_at, b.expires_at) AS expires_at
       FROM sessions p JOIN sessions b ON b.token_hash = p.bearer_hash AND b.kind = 'bearer'
      WHERE p.token_hash = ? AND p.kind = 'page'`,
  );
  const end = db.prepare("DELETE FROM sessions WHERE token_hash = ? AND kind = 'bearer'");

  return {
    /** A bearer token and the page token made with it; expired tokens are removed on the way. */
    create(bearerHash: string, pageHash: string, card: string, expiresAt: number, now: number): void {
      db.transaction(() => {
        purge.run(now);
        insert.run(bearerHash, 'bearer', null, card, expiresAt, now);
        insert.run(pageHash, 'page', bearerHash, card, expiresAt, now);
      })();
    },
    find(kind: SessionKind, tokenHash: string): SessionRow | undefined {
      return (kind === 'bearer' ? bearer : page).get(tokenHash) as SessionRow | undefined;
    },
    /** Ends a bearer token and, with it, its page token. Answers whether there was one. */
    end: (bearerHash: string): boolean => end.run(bearerHash).changes > 0,
  };
}

export type SessionQueries = ReturnType<typeof sessionQueries>;
