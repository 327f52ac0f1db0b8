// What a journey's sandbox was asked and holds of the claims: its request log and its database, read only.
import Database from 'better-sqlite3';
import type { RequestLogEntry } from '../../server/testing';
import { until } from './faultJourney';
import type { World } from './world';

/** The requests the sandbox took for `operation` (`SaveClaim`, `SaveFile`, …) since its log was last cleared. */
export const requestsTo = (world: World, operation: string): RequestLogEntry[] =>
  world.sandbox
    .readRequestLog()
    .filter((entry) => new URL(entry.url, 'http://x').pathname === `/api/${operation}`);

/** How many pictures the sandbox took and stored since its log was last cleared. */
export const uploadsStored = (world: World): number =>
  requestsTo(world, 'SaveFile').filter((entry) => entry.status === 200).length;

/** Waits until the sandbox has stored `count` pictures since its log was last cleared. */
export const untilUploadsStored = (world: World, count: number) =>
  until(() => uploadsStored(world) === count, `${count} picture(s) stored`);

/** The rows of `sql` over the sandbox's database, opened read only for this one query. */
export function readSandbox<T>(world: World, sql: string, ...values: unknown[]): T[] {
  const db = new Database(world.sandbox.dbPath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...values) as T[];
  } finally {
    db.close();
  }
}

/** The identifier of the last claim made, 0 when none: the mark for `claimsSince`. */
export const lastClaimId = (world: World): number =>
  readSandbox<{ id: number }>(world, 'SELECT COALESCE(MAX(id), 0) AS id FROM claims')[0].id;

/** The claims made after the claim `after`, in order: each with whether it is submitted and its pictures. */
export const claimsSince = (world: World, after: number) =>
  readSandbox<{ id: number; submitted: number; pictures: number }>(
    world,
    `SELECT c.id AS id, c.submitted_at IS NOT NULL AS submitted,
       (SELECT COUNT(*) FROM documents d WHERE d.claim_id = c.id) AS pictures
     FROM claims c WHERE c.id > ? ORDER BY c.id`,
    after,
  );
