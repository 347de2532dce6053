import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';

// Draws src/assets/imgs/e_cheque.jpg, the cheque that the e-cheque deposit and withdrawal pages show
// to say where the transit, institution and account numbers stand (npm run picture:e-cheque).
//
// The code line's transit, on-us and dash symbols are drawn as shapes: no font on this machine has
// them, and a font without them draws an empty box in their place. The digits are plain monospace
// figures, set at the symbols' pitch.

const OUTPUT = resolve(import.meta.dirname, '..', 'src', 'assets', 'imgs', 'e_cheque.jpg');
const WIDTH = 320;
const HEIGHT = 140;
const INK = '#333';
/** The advance of one code-line digit. */
const PITCH = 8.6;
/** The advance of a symbol, which stands a little apart from the digits beside it. */
const SYMBOL_PITCH = 11;
/** The height of a digit and of the transit symbol. */
const CODE_HEIGHT = 12;
/** Where the code line's characters stand on the cheque: the left edge and the baseline. */
const CODE_LEFT = 20;
const CODE_BASELINE = 124;

type CodeItem = { readonly digits: string; readonly label?: string } | 'transit' | 'on-us' | 'dash' | 'space';

/** A Canadian cheque's code line: transit number, dash, institution, then the account. */
const CODE_LINE: readonly CodeItem[] = [
  'transit',
  { digits: '12345', label: 'Transit' },
  'dash',
  { digits: '001', label: 'Institution' },
  'transit',
  'space',
  { digits: '123456789012', label: 'Account' },
  'on-us',
];

function rect(x: number, y: number, width: number, height: number): string {
  return `<rect x="${x.toFixed(2)}" y="${y.toFixed(2)}" width="${width.toFixed(2)}" height="${height.toFixed(2)}"/>`;
}

/**
 * A code-line symbol in its character cell at x, as the E-13B symbols look: the transit symbol a
 * full-height bar with two squares beside it, the on-us symbol two bars over a block, the dash a
 * bar at mid height.
 */
function symbol(kind: 'transit' | 'on-us' | 'dash', x: number): string {
  const top = CODE_BASELINE - CODE_HEIGHT;
  const unit = CODE_HEIGHT / 9;
  switch (kind) {
    case 'transit':
      return [
        rect(x + 2 * unit, top, 2 * unit, 9 * unit),
        rect(x + 5 * unit, top, 2 * unit, 2.5 * unit),
        rect(x + 5 * unit, top + 6.5 * unit, 2 * unit, 2.5 * unit),
      ].join('');
    case 'on-us':
      return [
        rect(x + 2 * unit, top + unit, 2 * unit, 5 * unit),
        rect(x + 5 * unit, top + unit, 2 * unit, 5 * unit),
        rect(x + 2 * unit, top + 7 * unit, 5 * unit, 2 * unit),
      ].join('');
    case 'dash':
      return rect(x + 2 * unit, top + 4 * unit, 5 * unit, 1.5 * unit);
  }
}

/** The code line, and over each number its label. */
function codeLine(): string {
  const parts: string[] = [];
  let x = CODE_LEFT;
  for (const item of CODE_LINE) {
    if (item === 'space') {
      x += PITCH;
    } else if (typeof item === 'string') {
      parts.push(symbol(item, x));
      x += SYMBOL_PITCH;
    } else {
      const width = item.digits.length * PITCH;
      parts.push(
        `<text x="${x}" y="${CODE_BASELINE}" class="code" textLength="${width - 1}">${item.digits}</text>`,
      );
      if (item.label) {
        parts.push(`<text x="${x + width / 2}" y="${CODE_BASELINE - 20}" class="label">${item.label}</text>`);
      }
      x += width;
    }
  }
  return parts.join('\n');
}

function cheque(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <style>
    text { font-family: 'Liberation Sans', 'DejaVu Sans', sans-serif; fill: ${INK}; }
    .code { font-family: 'DejaVu Sans Mono', 'Liberation Mono', monospace; font-size: 14px; }
    .label { font-size: 9.5px; text-anchor: middle; }
    .field { font-size: 12px; }
    line { stroke: ${INK}; stroke-width: 1; }
  </style>
  <rect x="0.5" y="0.5" width="${WIDTH - 1}" height="${HEIGHT - 1}" fill="#f4f1e8" stroke="#8a8a8a"/>
  <text x="226" y="22" class="field">Date</text>
  <line x1="254" y1="24.5" x2="306" y2="24.5"/>
  <text x="14" y="52" class="field">Pay to the order of</text>
  <line x1="116" y1="54.5" x2="246" y2="54.5"/>
  <text x="252" y="52" class="field">$</text>
  <line x1="262" y1="54.5" x2="302" y2="54.5"/>
  <line x1="170" y1="86.5" x2="302" y2="86.5"/>
  <g fill="${INK}">
${codeLine()}
  </g>
</svg>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    await page.setContent(`<body style="margin:0">${cheque()}</body>`);
    await page.evaluate(() => document.fonts.ready);
    const jpeg = await page.locator('svg').screenshot({ type: 'jpeg', quality: 85 });
    writeFileSync(OUTPUT, jpeg);
    console.log(`e-cheque picture: ${OUTPUT} (${jpeg.length} bytes)`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
