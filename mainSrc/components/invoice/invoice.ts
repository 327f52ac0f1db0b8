import { useEffect, useState } from 'react';
import { settings } from '@/config';
import { holdImage, saveImage } from '@/platform/fileSaver';
import { bearerHeader } from '@/services/bearerToken';
import { devLog } from '@/services/devLog';

/** The invoice picture of a claim on the invoice server. The member's token goes in a header, never here. */
export const invoiceAddress = (claimId: number | string): string =>
  `${settings.invoiceBaseURL}/Download/Invoice?ClaimId=${encodeURIComponent(String(claimId))}`;

export const invoiceFileName = (claimId: number | string): string =>
  `invoice-${String(claimId).replace(/[^\w-]/g, '_')}.png`;

/** Downloads the invoice as a png and keeps it for the member: the photo library, or a download on the web. */
export const saveInvoice = (claimId: number | string): Promise<void> =>
  saveImage(invoiceAddress(claimId), bearerHeader(), invoiceFileName(claimId));

/**
 * The invoice of a claim, held on the device while it is shown and let go of afterwards; undefined until it has
 * arrived, and for good when it cannot be had (the failure is logged).
 */
export function useHeldInvoice(claimId: number | string | undefined): string | undefined {
  const [shown, setShown] = useState<{ claimId: number | string; uri: string }>();
  useEffect(() => {
    if (claimId === undefined) return undefined;
    let live = true;
    let release: (() => void) | undefined;
    holdImage(invoiceAddress(claimId), bearerHeader()).then(
      (held) => {
        if (!live) return held.release();
        release = held.release;
        setShown({ claimId, uri: held.uri });
      },
      (failure: unknown) => devLog(`invoice of claim ${claimId} not loaded`, String(failure)),
    );
    return () => {
      live = false;
      release?.();
    };
  }, [claimId]);
  // A picture held for an earlier claim is never shown for this one.
  return shown !== undefined && shown.claimId === claimId ? shown.uri : undefined;
}
