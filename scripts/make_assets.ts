// Renders the brand artwork and sign-in glyphs to PNG with headless Chromium.
// Run once with `npx tsx scripts/make_assets.ts`; the PNGs are committed.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
const poppins = readFileSync(
  path.join(root, 'node_modules/@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf'),
).toString('base64');

const mark = (size: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F0467F"/><stop offset="1" stop-color="#D81B60"/>
    </linearGradient>
  </defs>
  <rect x="4" y="4" width="92" height="92" rx="24" fill="url(#g)"/>
  <path d="M68 32 A24 24 0 1 0 68 68" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round"/>
  <path d="M50 50 L77 41 L68 50 L77 59 Z" fill="#fff"/>
</svg>`;

const assets: { file: string; width: number; height: number; html: string }[] = [
  { file: 'assets/images/brand/crewvane_logo_mark.png', width: 512, height: 512, html: mark(512) },
  {
    file: 'assets/images/brand/crewvane_logo_full.png',
    width: 1000,
    height: 260,
    html: `<div style="display:flex;align-items:center;gap:36px;height:260px;padding:0 10px">
      ${mark(220)}
      <span style="font-family:P;font-size:150px;color:#081F63;letter-spacing:-3px;line-height:1">crewvane</span>
    </div>`,
  },
  {
    file: 'assets/icons/google.png',
    width: 128,
    height: 128,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 48 48">
      <path fill="#4285F4" d="M44 24.5c0-1.6-.1-2.8-.4-4.1H24v7.7h11.3c-.5 2.8-2.1 5.1-4.6 6.7v5.5h7.4C42.4 36.4 44 30.9 44 24.5z"/>
      <path fill="#34A853" d="M24 45c6.1 0 11.2-2 14.9-5.5l-7.4-5.5c-2 1.4-4.6 2.3-7.5 2.3-5.8 0-10.6-3.9-12.4-9.1H4v5.7C7.7 40.3 15.3 45 24 45z"/>
      <path fill="#FBBC05" d="M11.6 27.2c-.4-1.3-.7-2.7-.7-4.2s.3-2.9.7-4.2v-5.7H4C2.7 15.8 2 19.3 2 23s.7 7.2 2 9.9l7.6-5.7z"/>
      <path fill="#EA4335" d="M24 9.7c3.3 0 6.2 1.1 8.5 3.3l6.4-6.4C35.2 3.1 30.1 1 24 1 15.3 1 7.7 5.7 4 13.1l7.6 5.7C13.4 13.6 18.2 9.7 24 9.7z"/>
    </svg>`,
  },
  {
    file: 'assets/icons/twitter.png',
    width: 128,
    height: 128,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 48 48">
      <path fill="#111" d="M8 7h9.5l8.2 11.6L35.6 7H40L27.7 21.2 41 41h-9.5l-8.9-12.6L11.8 41H7.4l13.2-15.2z"/>
      <path fill="#fff" d="M13 9.5h3.4l18.7 29h-3.4z"/>
    </svg>`,
  },
];

async function run(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    for (const asset of assets) {
      await page.setViewportSize({ width: asset.width, height: asset.height });
      await page.setContent(
        `<style>@font-face{font-family:P;src:url(data:font/ttf;base64,${poppins})}
        html,body{margin:0;background:transparent}</style>${asset.html}`,
      );
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(root, asset.file), omitBackground: true });
      console.log(`wrote ${asset.file}`);
    }
  } finally {
    await browser.close();
  }
}

void run();
