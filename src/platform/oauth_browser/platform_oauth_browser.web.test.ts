import { createPlatformOAuthBrowser } from './platform_oauth_browser.web';

interface FakeWindow {
  location: { origin: string; href: string; assign: jest.Mock };
  history: { state: unknown; replaceState: jest.Mock };
}

const globals = globalThis as { window?: unknown };
const realWindow = globals.window;

function fakeWindow(href: string): FakeWindow {
  const url = new URL(href);
  const page: FakeWindow = {
    location: { origin: url.origin, href, assign: jest.fn() },
    history: {
      state: null,
      replaceState: jest.fn((_state: unknown, _title: string, next: string) => {
        page.location.href = next;
      }),
    },
  };
  globals.window = page;
  return page;
}

afterEach(() => {
  globals.window = realWindow;
});

describe('the web sign-in browser', () => {
  it("returns to this origin's paths and opens the sign-in page in the same tab", async () => {
    const page = fakeWindow('http://127.0.0.1:8081/');
    const browser = createPlatformOAuthBrowser();

    expect(browser.returnAddress('login-callback')).toBe('http://127.0.0.1:8081/login-callback');
    expect(browser.returnAddress('reset-password')).toBe('http://127.0.0.1:8081/reset-password');
    await expect(browser.openAuthSession('http://auth.test/authorize', 'x')).resolves.toEqual({
      kind: 'leaving',
    });
    expect(page.location.assign).toHaveBeenCalledWith('http://auth.test/authorize');
  });

  it('takes a handled link out of the address bar, and leaves any other address alone', async () => {
    const link = 'http://127.0.0.1:8081/login-callback?code=abc';
    const page = fakeWindow(link);
    const browser = createPlatformOAuthBrowser();
    await expect(browser.initialLink()).resolves.toBe(link);

    browser.linkHandled('http://127.0.0.1:8081/reset-password?code=other');
    expect(page.history.replaceState).not.toHaveBeenCalled();

    browser.linkHandled(link);
    expect(page.location.href).toBe('http://127.0.0.1:8081/');
  });
});
