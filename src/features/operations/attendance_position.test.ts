import { readAttendancePosition } from './attendance_position';
import { StaffFormatError } from '../../core/backend_errors';
import { LocationTimeoutError } from '../../platform/location';
import { FakeLocation } from '../../../test/fake_location';

describe('readAttendancePosition', () => {
  it('reads one high-accuracy position when permission is given', async () => {
    const location = new FakeLocation().at(19.1265, 72.9049, 8);
    await expect(readAttendancePosition(location)).resolves.toEqual({
      latitude: 19.1265,
      longitude: 72.9049,
      accuracyMeters: 8,
    });
    expect(location.calls).toEqual({ permissionRequests: 0, positionReads: ['high'] });
  });

  it('refuses with location services off, asking nothing', async () => {
    const location = new FakeLocation();
    location.enabled = false;
    await expect(readAttendancePosition(location)).rejects.toEqual(
      new StaffFormatError('Turn on location services to continue.'),
    );
    expect(location.calls).toEqual({ permissionRequests: 0, positionReads: [] });
  });

  it.each([
    ['granted at the prompt', 'granted', ['high']],
    ['refused at the prompt', 'denied', []],
    ['refused for good at the prompt', 'deniedForever', []],
  ] as const)('asks once when not yet given: %s', async (_case, answer, reads) => {
    const location = new FakeLocation();
    location.permission = 'denied';
    location.answerToPrompt = answer;
    const read = readAttendancePosition(location);
    if (answer === 'granted') await expect(read).resolves.toBeDefined();
    else await expect(read).rejects.toThrow('Location permission is required for attendance.');
    expect(location.calls).toEqual({ permissionRequests: 1, positionReads: reads });
  });

  it('refuses a permission denied for good without asking', async () => {
    const location = new FakeLocation();
    location.permission = 'deniedForever';
    await expect(readAttendancePosition(location)).rejects.toBeInstanceOf(StaffFormatError);
    expect(location.calls.permissionRequests).toBe(0);
  });

  it('gives up on a position after 20 seconds', async () => {
    jest.useFakeTimers();
    try {
      const location = new FakeLocation();
      location.position = () => new Promise(() => undefined);
      const read = readAttendancePosition(location);
      const outcome = read.catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(19_999);
      let settled = false;
      void read.catch(() => undefined).finally(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(LocationTimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });
});
