import { BackendError, errorText, unwrap } from './backend_errors';

const UNREADABLE_502 =
  'The server sent a reply the app could not read (HTTP 502). Please try again.';

function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('nothing was thrown');
}

describe('unwrap', () => {
  it("keeps the backend's own message, code and details", () => {
    const error = thrownBy(() =>
      unwrap({
        data: null,
        status: 400,
        error: { message: 'Booking not found', code: 'P0001', details: null, hint: null },
      }),
    );
    expect(error).toBeInstanceOf(BackendError);
    expect(error).toMatchObject({ message: 'Booking not found', code: 'P0001', status: 400 });
  });

  it.each([
    // What the client passes on when a reply body is not the backend's error format.
    ['an HTML gateway page', { message: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
    ['half a JSON document', { message: '{"code":"PGRST301","message":"JWT ex' }],
    ['a JSON value without a message', { error: 'upstream' }],
    ['an array', ['unexpected']],
    ['an empty body', { message: '' }],
  ])('turns %s into a short readable message', (_name, body) => {
    const error = thrownBy(() => unwrap({ data: null, status: 502, error: body }));
    expect(error).toBeInstanceOf(BackendError);
    expect(errorText(error)).toBe(UNREADABLE_502);
  });
});

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['a backend message', new BackendError('Booking not found'), 'Booking not found'],
    [
      'any other error, in full',
      new RangeError('Invalid time value'),
      'RangeError: Invalid time value',
    ],
    [
      'an auth error carrying a raw body',
      Object.assign(new Error('<!DOCTYPE html><html>'), { status: 502 }),
      UNREADABLE_502,
    ],
    ['a thrown text', 'offline', 'offline'],
  ])('%s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('cuts a very long message short', () => {
    const text = errorText(new BackendError('x'.repeat(2000)));
    expect(text.length).toBeLessThanOrEqual(300);
    expect(text.endsWith('…')).toBe(true);
  });
});
