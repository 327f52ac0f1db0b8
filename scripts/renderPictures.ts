// Draws the app's shared pictures (logo, alert icons) from their SVG sources into PNGs at three times their
// display size, written in their smallest lossless form (compactPng.ts). Run by hand after changing a drawing: `npx tsx scripts/renderPictures.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, chromiumArgs } from '../e2e/support/chromium';
import { compactPng } from './compactPng';

const PURPLE = '#844b97';
const TEAL = '#80c3d8';

/**
 * Drawn in a 100-unit box, then scaled by `s` and moved by `x`, `y`, which stay in the caller's
 * units. With (165, 10, 1.5) the box is 150 wide and runs from 165 to 315, centred on 240, the
 * middle of the 480-wide picture. The second path is left open, so the teal line follows only the
 * right-hand edge, from the top point to the bottom one.
 */
const shield = (x: number, y: number, s: number) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M50 4 L90 18 V48 C90 74 72 90 50 98 C28 90 10 74 10 48 V18 Z" fill="${PURPLE}"/>
    <path d="M50 4 L90 18 V48 C90 74 72 90 50 98" fill="none" stroke="${TEAL}" stroke-width="6"/>
    <rect x="42" y="28" width="16" height="44" rx="3" fill="#fff"/>
    <rect x="28" y="42" width="44" height="16" rx="3" fill="#fff"/>
  </g>`;

/**
 * The 36-unit view box fills 108 pixels, so one unit is 3 pixels and the white rim (radius 16
 * behind 14) is 6 pixels wide. `inner` uses the same units and comes last, so it lies on top.
 * `info.png` replaces the exact text of the size attributes; keep both in step.
 */
const circleIcon = (fill: string, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 36 36">
     <circle cx="18" cy="18" r="16" fill="#fff" fill-opacity="0.95"/>
     <circle cx="18" cy="18" r="14" fill="${fill}"/>${inner}</svg>`;

/**
 * Each key is the output file's name. `width` and `height` must equal the SVG's own, since they
 * set the area captured: a larger area adds an empty margin, a smaller one cuts the drawing.
 */
const pictures: Record<string, { svg: string; width: number; height: number }> = {
  'logo.png': {
    width: 129,
    height: 129,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="129" height="129" viewBox="0 0 100 100">${shield(0, 0, 1)}</svg>`,
  },
  'imagewithlogo.png': {
    width: 480,
    height: 360,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
      ${shield(165, 10, 1.5)}
      <text x="240" y="270" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold"
        font-size="78" fill="${PURPLE}" letter-spacing="4">Orvane</text>
      <text x="240" y="320" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="28"
        fill="${TEAL}" letter-spacing="6">HEALTH INSURANCE</text></svg>`,
  },
  'successAlert.png': {
    width: 108,
    height: 108,
    svg: circleIcon(
      '#32A54A',
      '<path d="M10.5 18.5 L16 24 L26 13" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  'errorAlert.png': {
    width: 108,
    height: 108,
    svg: circleIcon(
      '#cc3232',
      '<path d="M12 12 L24 24 M24 12 L12 24" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
  'warnAlert.png': {
    width: 108,
    height: 108,
    svg: circleIcon(
      '#cd853f',
      '<rect x="16.5" y="9" width="3" height="12" rx="1.5" fill="#fff"/><circle cx="18" cy="26" r="2" fill="#fff"/>',
    ),
  },
  'cancelAlert.png': {
    width: 108,
    height: 108,
    svg: circleIcon(
      '#9e9e9e',
      '<path d="M12.5 12.5 L23.5 23.5 M23.5 12.5 L12.5 23.5" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>',
    ),
  },
  'info.png': {
    width: 132,
    height: 132,
    svg: circleIcon(
      '#2B73B6',
      '<circle cx="18" cy="11" r="2" fill="#fff"/><rect x="16.5" y="15" width="3" height="12" rx="1.5" fill="#fff"/>',
    ).replace('width="108" height="108"', 'width="132" height="132"'),
  },
};

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const page = await browser.newPage();
  for (const [name, picture] of Object.entries(pictures)) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // Without the zero margin, the browser's default body margin would shift the drawing away from
    // the corner where the clip starts.
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
    // Leaving out the page's white background keeps the corners around the circles transparent and
    // the rim's 0.95 opacity in the alpha channel.
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    });
    // The first screen's logo is preloaded by the web page from public/ (mainSrc/images/brandPicture.ts).
    const folder = name === 'imagewithlogo.png' ? ['public'] : ['mainSrc', 'images'];
    // `compactPng` runs before the write, so if its pixel check throws, the existing file is left
    // as it was.
    writeFileSync(path.join(__dirname, '..', ...folder, name), compactPng(png));
  }
  await browser.close();
}

void main();
