import { useEffect, useState } from 'react';
import { settings } from '@/config';
import { holdImage, saveImage } from '@/platform/fileSaver';
import { bearerHeader } from '@/services/bearerToken';
import { devLog } from '@/services/devLog';

/**
 * One invoice picture of a claim on the invoice server, by its place from 0. The first is asked for without an
 * index, as a server that keeps one picture per claim knows it. The member's token goes in a header, never here.
 */
export const invoiceAddress = (claimId: number | string, index = 0): string =>
  `${settings.invoiceBaseURL}/Download/Invoice?ClaimId=${encodeURIComponent(String(claimId))}${
    index > 0 ? `&index=${index}` : ''
  }`;

/** `invoice-5004.png`, then `invoice-5004-2.png` for the second picture, so that saving one keeps the other. */
export const invoiceFileName = (claimId: number | string, index = 0): string =>
  `invoice-${String(claimId).replace(/[^\w-]/g, '_')}${index > 0 ? `-${index + 1}` : ''}.png`;

/** Downloads an invoice picture and keeps it for the member: the photo library, or a download on the web. */
export const saveInvoice = (claimId: number | string, index = 0): Promise<void> =>
  saveImage(invoiceAddress(claimId, index), bearerHeader(), invoiceFileName(claimId, index));

export interface HeldInvoice {
  /** The picture shown; undefined until it has arrived, and for good when it cannot be had. */
  uri: string | undefined;
  /** How many pictures the claim's invoice has, once the server has said; 1 while it has not. */
  count: number;
}

/**
 * One invoice picture of a claim, held on the device while it is shown and let go of afterwards (a failure is
 * logged), with the number of the claim's pictures as the server last said it.
 */
export function useHeldInvoice(claimId: number | string | undefined, index = 0): HeldInvoice {
  const [shown, setShown] = useState<{ claimId: number | string; index: number; uri: string }>();
  const [counted, setCounted] = useState<{ claimId: number | string; count: number }>();
  useEffect(() => {
    if (claimId === undefined) return undefined;
    let live = true;
    let release: (() => void) | undefined;
    holdImage(invoiceAddress(claimId, index), bearerHeader()).then(
      (held) => {
        if (!live) return held.release();
        release = held.release;
        setShown({ claimId, index, uri: held.uri });
        const count = held.pictureCount;
        if (count !== undefined && count > 0) setCounted({ claimId, count });
      },
      (failure: unknown) => devLog(`invoice ${index} of claim ${claimId} not loaded`, String(failure)),
    );
    return () => {
      live = false;
      release?.();
    };
  }, [claimId, index]);
  // A picture held for an earlier claim, or another place, is never shown for this one.
  return {
    uri: shown !== undefined && shown.claimId === claimId && shown.index === index ? shown.uri : undefined,
    count: counted !== undefined && counted.claimId === claimId ? counted.count : 1,
  };
}
