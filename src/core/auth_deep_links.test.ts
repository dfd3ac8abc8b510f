import { listenForAuthLinks, parseAuthLink } from './auth_deep_links';

describe('parseAuthLink', () => {
  it.each([
    [
      'crewvane://login-callback?code=abc-123',
      { kind: 'code', code: 'abc-123', target: 'login-callback' },
    ],
    ['crewvane://reset-password?code=xyz', { kind: 'code', code: 'xyz', target: 'reset-password' }],
    [
      'crewvane://login-callback/?code=abc&type=signup',
      { kind: 'code', code: 'abc', target: 'login-callback' },
    ],
    [
      'crewvane://login-callback?error=access_denied&error_description=Link+expired',
      { kind: 'error', message: 'Link expired' },
    ],
    // tokens in a fragment are never taken, with or without a code beside them
    ['crewvane://login-callback#access_token=t&refresh_token=r', { kind: 'ignored' }],
    ['crewvane://login-callback?x=1#code=abc', { kind: 'ignored' }],
    ['crewvane://staff-profile/123?code=abc', { kind: 'ignored' }],
    ['https://evil.example/login-callback?code=abc', { kind: 'ignored' }],
    ['crewvane://login-callback?code=', { kind: 'ignored' }],
    ['crewvane://login-callback?code=a%20b', { kind: 'ignored' }],
    ['crewvane://login-callback?code=%E0%A4%A', { kind: 'ignored' }],
    [null, { kind: 'ignored' }],
  ])('%s', (url, expected) => {
    expect(parseAuthLink(url)).toEqual(expected);
  });

  it.each([
    ['markup is dropped', '<b>Link</b> <a href="https://evil.example">expired</a>', 'Link expired'],
    ['control and direction characters go', 'Link\u0000 expired\u202e\n\tnow', 'Link expired now'],
    ['a blank description is no error', '  <i></i>  ', null],
  ])('shows an error description as plain text: %s', (_name, description, message) => {
    const url = `crewvane://login-callback?error_description=${encodeURIComponent(description)}`;
    expect(parseAuthLink(url)).toEqual(
      message == null ? { kind: 'ignored' } : { kind: 'error', message },
    );
  });

  it('cuts a long error description to 200 characters', () => {
    const long = 'Link expired. '.repeat(40);
    const link = parseAuthLink(
      `crewvane://reset-password?error_description=${encodeURIComponent(long)}`,
    );
    expect(link.kind).toBe('error');
    const message = link.kind === 'error' ? link.message : '';
    expect(message.length).toBeLessThanOrEqual(200);
    expect(message.startsWith('Link expired. Link expired.')).toBe(true);
    expect(message.endsWith('…')).toBe(true);
  });
});

describe('listenForAuthLinks', () => {
  it('exchanges each code once, from the initial link and later ones', async () => {
    let listener: (url: string) => void = () => undefined;
    const exchangeCode = jest.fn(async () => undefined);
    const showError = jest.fn();
    const stop = listenForAuthLinks({
      getInitialUrl: async () => 'crewvane://login-callback?code=first',
      addUrlListener: (next) => {
        listener = next;
        return () => undefined;
      },
      exchangeCode,
      showError,
    });
    await Promise.resolve();
    listener('crewvane://login-callback?code=first');
    listener('crewvane://reset-password?code=second');
    listener('crewvane://reset-password?code=second');
    listener('crewvane://login-callback?error_description=Email+link+is+invalid');
    stop();
    expect(exchangeCode.mock.calls).toEqual([['first'], ['second']]);
    expect(showError).toHaveBeenCalledWith('Email link is invalid');
  });

  it('reports a failed exchange', async () => {
    const showError = jest.fn();
    listenForAuthLinks({
      getInitialUrl: async () => 'crewvane://login-callback?code=bad',
      addUrlListener: () => () => undefined,
      exchangeCode: async () => {
        throw new Error('invalid flow state, no valid flow state found');
      },
      showError,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showError).toHaveBeenCalledWith('invalid flow state, no valid flow state found');
  });
});

describe('links on the web build', () => {
  const origin = 'http://127.0.0.1:8081';
  const addresses = {
    'login-callback': `${origin}/login-callback`,
    'reset-password': `${origin}/reset-password`,
  };

  it.each([
    [`${origin}/login-callback?code=abc`, { kind: 'code', code: 'abc', target: 'login-callback' }],
    [`${origin}/reset-password/?code=xyz`, { kind: 'code', code: 'xyz', target: 'reset-password' }],
    [
      `${origin}/login-callback?error=access_denied&error_description=User+cancelled`,
      { kind: 'error', message: 'User cancelled' },
    ],
    // only this origin, only the two paths, never a fragment
    ['http://127.0.0.1:9999/login-callback?code=abc', { kind: 'ignored' }],
    [`${origin}/?code=abc`, { kind: 'ignored' }],
    [`${origin}/login-callback/extra?code=abc`, { kind: 'ignored' }],
    [`${origin}/login-callback#access_token=t&refresh_token=r`, { kind: 'ignored' }],
    // the phone's links mean nothing to the web build
    ['crewvane://login-callback?code=abc', { kind: 'ignored' }],
  ])('%s', (url, expected) => {
    expect(parseAuthLink(url, addresses)).toEqual(expected);
  });

  it('exchanges the code the page loaded with once and clears it from the address', async () => {
    const exchangeCode = jest.fn(async () => undefined);
    const linkHandled = jest.fn();
    const initial = `${origin}/login-callback?code=web-code`;
    // Two listeners (a remount) both see the page's address.
    for (let round = 0; round < 2; round += 1) {
      listenForAuthLinks({
        getInitialUrl: async () => initial,
        addUrlListener: () => () => undefined,
        exchangeCode,
        showError: jest.fn(),
        addresses,
        linkHandled,
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(exchangeCode.mock.calls).toEqual([['web-code']]);
    expect(linkHandled).toHaveBeenCalledWith(initial);
  });
});

describe('stopping', () => {
  it('ignores the initial link when it arrives after the listener stopped', async () => {
    const exchangeCode = jest.fn(async () => undefined);
    const showError = jest.fn();
    let resolveInitial: (url: string) => void = () => undefined;
    const stop = listenForAuthLinks({
      getInitialUrl: () => new Promise<string>((resolve) => (resolveInitial = resolve)),
      addUrlListener: () => () => undefined,
      exchangeCode,
      showError,
    });
    stop();
    resolveInitial('crewvane://login-callback?error_description=Link+expired');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showError).not.toHaveBeenCalled();
    expect(exchangeCode).not.toHaveBeenCalled();
  });
});
