import { demoAttendanceLines, demoAttendanceRadius } from './demo_attendance_lines';
import { startLocalBackend } from '../backend/local/server';
import { SEEDED_ACCOUNTS } from '../backend/local/seed';
import { WORK_SEED_IDS } from '../backend/local/seed/work_seed_ids';

describe('the demo attendance lines', () => {
  it("print each open shift's code of the seeded worker and the distance rule", async () => {
    const backend = await startLocalBackend({ port: 0, seed: true, attendanceRadiusMeters: null });
    try {
      const email = SEEDED_ACCOUNTS.verifiedWorker.email;
      const lines = demoAttendanceLines(email, backend.control.attendanceCodes(email), null);
      const codes = WORK_SEED_IDS.attendanceCodes;
      expect(lines[0]).toContain(email);
      expect(lines).toEqual(
        expect.arrayContaining([
          `  ${codes.todayActive}  Tech Summit Lunch Service (OMV-24307): check out`,
          `  ${codes.todayAccepted}  Kapoor Cocktail Evening (OMV-24308): check in`,
          `  ${codes.directSunday}  Product Launch Brunch (OMV-24304): accept it first, then check in`,
        ]),
      );
      expect(lines.at(-1)).toContain('any distance');
    } finally {
      await backend.close();
    }
  });

  it.each([
    [undefined, null],
    ['', null],
    ['abc', null],
    ['-10', null],
    ['500', 500],
  ])('reads the radius setting %p as %p', (setting, radius) => {
    expect(demoAttendanceRadius(setting)).toBe(radius);
  });

  it('states the radius when it is on', () => {
    expect(demoAttendanceLines('a@b.c', [], 500).at(-1)).toBe(
      '  Attendance is accepted within 500 m of the venue.',
    );
  });
});
