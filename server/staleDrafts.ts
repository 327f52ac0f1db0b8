import fs from 'node:fs';
import type { ServiceContext } from './context';
import { isoMoment } from './dates';
import { storedPath } from './routes/upload';

/**
 * Removes the drafts untouched (not saved, no document added) for the limit's days, of one family or of all,
 * with their pictures, and answers the moment from which a draft counts as live.
 */
export function removeStaleDrafts(ctx: ServiceContext, familyCode?: string): string {
  const since = isoMoment(new Date(ctx.now().getTime() - ctx.limits.draftDays * 86_400_000));
  for (const file of ctx.claims.removeStaleDrafts(familyCode ?? null, since)) {
    fs.rmSync(storedPath(ctx.uploadsDir, file), { force: true });
  }
  return since;
}
