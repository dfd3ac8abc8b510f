import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  coverMarkup,
  heldScripts,
  pageWithFirstScreen,
  type DrawnScreen,
} from './prerender_first_screen';
import { BUNDLE_SETTINGS } from '../../e2e/bundle_settings';

const template = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

const drawn: DrawnScreen = {
  markup:
    '<div class="css-1" data-testid="login.screen.root.view"><div dir="auto" data-testid="x">Welcome Back</div></div>',
  css: '.css-1{display:flex}',
  fonts: [
    { family: 'Poppins_700Bold', url: '/assets/Poppins_700Bold.abc.ttf' },
    { family: 'material', url: '/assets/MaterialIcons.def.ttf' },
  ],
};

describe('the first screen drawn into the page', () => {
  const page = pageWithFirstScreen(template, drawn, 412);

  it('goes into the template with its styles, fonts and the width it was drawn at', () => {
    expect(page).toContain('<meta name="first-screen-min-width" content="412" />');
    expect(page).toContain('<style id="first-screen-styles">.css-1{display:flex}</style>');
    expect(page).toContain(
      '<link rel="preload" href="/assets/Poppins_700Bold.abc.ttf" as="font" type="font/ttf" crossorigin />',
    );
    // The icon font where the icon components look for it, the text fonts kept for the app.
    expect(page).toMatch(/<style id="expo-generated-fonts">@font-face\{font-family:"material";/);
    expect(page).toMatch(
      /<style id="first-screen-fonts">@font-face\{font-family:"Poppins_700Bold";/,
    );
    expect(page).not.toContain('<!-- first-screen:');
    // Before the app's root is filled and outside it: the app draws under it. It takes input.
    expect(page).toMatch(/<div id="root"><\/div>\s*<div id="first-screen">/);
  });

  it('carries cover ids in place of test ids, so the journeys find only the app itself', () => {
    expect(coverMarkup(drawn.markup)).toBe(
      '<div class="css-1" data-cover-id="login.screen.root.view"><div dir="auto" data-cover-id="x">Welcome Back</div></div>',
    );
  });

  it("fetches the app's scripts at once and leaves starting them to the page's script", () => {
    const scripts =
      '<script src="/_expo/a.js" defer></script>\n<script src="/_expo/b.js" defer></script>';
    expect(heldScripts(scripts)).toBe(
      '<link rel="preload" href="/_expo/a.js" as="script" /><script type="text/plain" data-first-screen-src="/_expo/a.js"></script>\n' +
        '<link rel="preload" href="/_expo/b.js" as="script" /><script type="text/plain" data-first-screen-src="/_expo/b.js"></script>',
    );
    // The page's script starts what it holds.
    expect(template).toContain("document.querySelectorAll('script[data-first-screen-src]')");
  });

  it('needs the places the template keeps for it', () => {
    expect(() => pageWithFirstScreen('<html></html>', drawn, 412)).toThrow('no place');
  });
});

describe('the bundle settings', () => {
  it('are the ones CI exports its Android bundle with', () => {
    const ci = readFileSync(path.join(__dirname, '../../.ci/run'), 'utf8');
    for (const [name, value] of Object.entries(BUNDLE_SETTINGS)) {
      expect(ci).toMatch(new RegExp(`export [^\\n]*\\b${name}=${value}\\b`));
    }
  });
});
