// Draws the login screen into the exported web page at build time, so that it shows and takes
// input before the app's code has loaded (public/index.html hands it over: see the script there). The screen is
// drawn by the exported app itself in Chromium, signed out, and kept only if it comes out the
// same at a phone's width and a desktop's: the page then shows it at those widths and above.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../e2e/chromium';
import { CHROMIUM_ARGS } from '../../e2e/chromium_args';
import { serveStatic } from '../../e2e/static_server';

const NARROWEST = { width: 412, height: 892 };
const WIDEST = { width: 1280, height: 800 };
const LOGIN = '[data-testid="login.screen.root.view"]';

export interface DrawnScreen {
  /** The app root's content. */
  markup: string;
  /** The style rules the markup's classes refer to. */
  css: string;
  /** Each web font the screen draws with, and its file. */
  fonts: { family: string; url: string }[];
}

async function drawLogin(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
): Promise<DrawnScreen> {
  const context = await browser.newContext({ viewport });
  try {
    // tsx names functions through a `__name` helper that does not exist inside the page.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(LOGIN, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return await page.evaluate((login): DrawnScreen => {
      const root = document.getElementById('root');
      const screen = document.querySelector(login);
      if (!root || !screen) throw new Error('no login screen');
      const unquote = (family: string) =>
        family
          .split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
      const families = new Set<string>();
      for (const element of Array.from(root.querySelectorAll('*'))) {
        const own = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.nodeValue?.trim(),
        );
        if (own) families.add(unquote(getComputedStyle(element).fontFamily));
      }
      const fontFiles = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.(ttf|otf|woff2?)$/.test(name));
      const declaredFonts = new Map<string, string>();
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) {
          if (!(rule instanceof CSSFontFaceRule)) continue;
          const source = /url\(["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'));
          if (source)
            declaredFonts.set(unquote(rule.style.getPropertyValue('font-family')), source[1]);
        }
      }
      const fonts: { family: string; url: string }[] = [];
      for (const family of families) {
        const file =
          declaredFonts.get(family) ??
          fontFiles.find((name) => path(name).startsWith(`${family}.`));
        if (file) fonts.push({ family, url: new URL(file, location.href).pathname });
      }
      function path(url: string): string {
        return new URL(url).pathname.split('/').pop() ?? '';
      }
      const sheet = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
      // Every rule is scoped to the cover, so that none of them can reach the app's own drawing
      // (they repeat its atomic classes, and a later sheet of the same classes would win).
      const scoped = (rule: CSSRule): string => {
        if (rule instanceof CSSStyleRule) {
          const selectors = rule.selectorText
            .split(',')
            .map((each) => `#first-screen ${each.trim()}`);
          return `${selectors.join(', ')} { ${rule.style.cssText} }`;
        }
        if (rule instanceof CSSMediaRule) {
          return `@media ${rule.conditionText} { ${Array.from(rule.cssRules, scoped).join(' ')} }`;
        }
        return rule.cssText;
      };
      const css = sheet?.sheet ? Array.from(sheet.sheet.cssRules, scoped).join('\n') : '';
      return { markup: root.innerHTML, css, fonts };
    }, LOGIN);
  } finally {
    await context.close();
  }
}

/**
 * The drawn markup as the cover shows it: its test ids become cover ids (the journeys find only
 * the app's own test ids; the page's script and the app's login find the cover's fields and
 * buttons by their cover ids).
 */
export function coverMarkup(markup: string): string {
  return markup.replace(/\sdata-testid="([^"]*)"/g, ' data-cover-id="$1"');
}

/**
 * The page's scripts are fetched at once but run only when the page's own script starts them
 * (see public/index.html): over the drawn screen, once the worker pauses or taps a button, so
 * that the app's start-up never keeps a tap or a key waiting.
 */
export function heldScripts(html: string): string {
  return html.replace(
    /<script src="([^"]+)" defer><\/script>/g,
    (_all, src: string) =>
      `<link rel="preload" href="${src}" as="script" /><script type="text/plain" data-first-screen-src="${src}"></script>`,
  );
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with the drawn screen put in at the template's two places. */
export function pageWithFirstScreen(html: string, screen: DrawnScreen, minWidth: number): string {
  if (
    !html.includes('<!-- first-screen:head -->') ||
    !html.includes('<!-- first-screen:body -->')
  ) {
    throw new Error('The page template has no place for the first screen.');
  }
  const iconFont = screen.fonts.filter((font) => !font.family.startsWith('Poppins'));
  const textFonts = screen.fonts.filter((font) => font.family.startsWith('Poppins'));
  const face = (font: { family: string; url: string }, display: string) =>
    `@font-face{font-family:${JSON.stringify(font.family)};src:url(${JSON.stringify(font.url)});font-display:${display}}`;
  const head = [
    `<meta name="first-screen-min-width" content="${minWidth}" />`,
    ...screen.fonts.map(
      (font) =>
        `<link rel="preload" href="${escapeAttribute(font.url)}" as="font" type="font/ttf" crossorigin />`,
    ),
    // The text fonts stay declared for the app, which uses these faces rather than fetching
    // them again; the icon font is declared where the icon components look for it.
    `<style id="first-screen-fonts">${textFonts.map((font) => face(font, 'block')).join('')}</style>`,
    `<style id="expo-generated-fonts">${iconFont.map((font) => face(font, 'auto')).join('')}</style>`,
    `<style id="first-screen-styles">${screen.css}</style>`,
  ].join('\n    ');
  // A real form: its fields take focus and typing, its buttons queue the tap, until the app's
  // login screen takes them over.
  const body = `<div id="first-screen">${coverMarkup(screen.markup)}</div>`;
  return heldScripts(
    html.replace('<!-- first-screen:head -->', head).replace('<!-- first-screen:body -->', body),
  );
}

/**
 * Draws the login screen of the web export in `dir` into its index.html. Returns false, leaving
 * the page as it was, when there is no Chromium to draw with or the screen depends on the
 * window's width.
 */
export async function prerenderFirstScreen(dir: string): Promise<boolean> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch {
    console.log('first screen not drawn into the page: no Chromium');
    return false;
  }
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const narrow = await drawLogin(browser, server.url, NARROWEST);
    const wide = await drawLogin(browser, server.url, WIDEST);
    if (narrow.markup !== wide.markup) {
      console.log('first screen not drawn into the page: it depends on the window width');
      return false;
    }
    const index = path.join(dir, 'index.html');
    writeFileSync(index, pageWithFirstScreen(readFileSync(index, 'utf8'), narrow, NARROWEST.width));
    return true;
  } finally {
    await browser.close();
    await server.close();
  }
}
