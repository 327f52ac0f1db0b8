import { FontDisplay, type FontSource } from 'expo-font';
import { iconFonts } from '@/kit/icons';

export type FontSet = Record<string, FontSource>;

// The web's fonts are woff2 files holding the Latin letters the screens draw (Arabic takes the system font).
// `swap`: a text is drawn at once in the fallback font and takes its own when it arrives, so no font holds
// back the page.
const swap = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

export const firstScreenFonts: FontSet = {
  'Roboto-Medium': swap(require('@/assets/fonts/Roboto-Medium.woff2')),
};

export const laterFonts: FontSet = {
  'Roboto-Regular': swap(require('@/assets/fonts/Roboto-Regular.woff2')),
  'Roboto-Bold': swap(require('@/assets/fonts/Roboto-Bold.woff2')),
  'Asap-Regular': swap(require('@/assets/fonts/Asap-Regular.woff2')),
  'Asap-Medium': swap(require('@/assets/fonts/Asap-Medium.woff2')),
  'Asap-SemiBold': swap(require('@/assets/fonts/Asap-SemiBold.woff2')),
  'Asap-Bold': swap(require('@/assets/fonts/Asap-Bold.woff2')),
  'Quicksand-Bold': swap(require('@/assets/fonts/Quicksand-Bold.woff2')),
  // The icon fonts, fetched before the dashboard asks for them so that its icons are drawn with them; under
  // the family names the icon sets look for, which then load nothing of their own.
  ...iconFonts,
};

/** Nothing waits for a font on the web: the page is drawn at once. */
export const drawBeforeFonts = true;

/**
 * The later fonts wait until the page has loaded and the browser is idle: the first screen's logo and script
 * are not kept waiting behind them, and the sign-in screen, a tap away, still finds them there.
 */
export function whenFirstScreenIsUp(run: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  const start = () => {
    if (cancelled) return;
    idle = window.requestIdleCallback
      ? window.requestIdleCallback(run, { timeout: 2000 })
      : window.setTimeout(run, 0);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', start);
    if (idle !== undefined) (window.cancelIdleCallback ?? window.clearTimeout)(idle);
  };
}
