import { createPlatformUrlLauncher } from './platform_url_launcher.web';

interface FakeTab {
  opener: unknown;
  location: { href: string };
  close: jest.Mock;
}

const browser = window as unknown as { open: unknown };
let originalOpen: unknown;

beforeEach(() => {
  originalOpen = browser.open;
});

afterEach(() => {
  browser.open = originalOpen;
});

describe('the browser URL launcher', () => {
  it('reports a page that opened as opened, cut off from the app', async () => {
    const tab: FakeTab = { opener: window, location: { href: '' }, close: jest.fn() };
    const open = jest.fn(() => tab);
    browser.open = open;
    await expect(
      createPlatformUrlLauncher().openExternal('https://crewvane.example/account-deletion'),
    ).resolves.toBe(true);
    expect(tab.location.href).toBe('https://crewvane.example/account-deletion');
    expect(tab.opener).toBeNull();
    // Never asked with "noopener": the browser would then hand back null for a tab it opened.
    expect(open).toHaveBeenCalledWith('', '_blank');
  });

  it('reports a blocked pop-up as not opened', async () => {
    browser.open = jest.fn(() => null);
    await expect(
      createPlatformUrlLauncher().openExternal('https://crewvane.example/account-deletion'),
    ).resolves.toBe(false);
  });
});
