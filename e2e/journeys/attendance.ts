import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import type { ShiftAttendanceCode } from '../../backend/local/control/control_api';
import { WRONG_EVENT_CODE_MESSAGE } from '../../backend/local/rpc/verify_staff_group_otp_attendance';
import { WORK_SEED_IDS } from '../../backend/local/seed/work_seed_ids';
import type { LocalBackend } from '../../backend/local/server';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';
import { repoRoot } from '../web_build';
import { settled } from '../settled';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const assignments = WORK_SEED_IDS.assignments;
/** About 30 m north of the cash shift's venue (Powai Lakeside Clubhouse, 19.1265, 72.9049). */
const NEAR_POWAI = { latitude: 19.12677, longitude: 72.9049, accuracy: 10 };
/** Past the end of a scroll as react-native-web's scroll view reports it (100 ms after the last). */
const SCROLL_SETTLES_MS = 250;
const PROOF_PHOTO = readFileSync(path.join(repoRoot, 'assets/images/brand/crewvane_logo_mark.png'));

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('app.snackbar.toast.view').filter({ hasText: text }).waitFor();
}

/**
 * Taps an attendance button and waits for the app's answer: the first toast shown after the
 * tap, whatever it says. A different answer fails with the app's own words, and no answer says
 * so and how the code field stands (the one typed into, or a field drawn since), instead of a
 * wait for the expected words that runs out.
 */
async function answerTo(page: Page, button: Locator, expected: string): Promise<void> {
  const toasts = page.getByTestId('app.snackbar.toast.view');
  const field = page.getByTestId('attendance.otp.input');
  const typedInto = (await field.count()) === 1 ? await field.elementHandle() : null;
  await toasts.evaluateAll((shown) => {
    for (const node of shown) node.setAttribute('data-e2e-before-tap', '');
  });
  await button.click();
  const answer = page.locator('[data-testid="app.snackbar.toast.view"]:not([data-e2e-before-tap])');
  const answered = await answer
    .last()
    .waitFor()
    .then(
      () => true,
      () => false,
    );
  const fieldState = async () => {
    const same = (await typedInto?.evaluate((node) => node.isConnected)) ?? false;
    const value = await field.inputValue({ timeout: 1000 }).catch(() => 'no field');
    return (
      `the code field holds "${value}" and is ` +
      (same ? 'the one typed into' : 'not the one typed into: the page was drawn anew')
    );
  };
  if (!answered) {
    throw new Error(`no answer to the tap (expected "${expected}"); ${await fieldState()}`);
  }
  const text = await answer.last().innerText();
  if (!text.includes(expected)) {
    throw new Error(`the app answered "${text}", not "${expected}"; ${await fieldState()}`);
  }
}

/** The jobs tab's tab row is pinned: its floating copy takes the taps. */
async function openShift(page: Page, assignmentId: string): Promise<void> {
  await page.getByTestId('shell.bottom_nav.jobs.press').click();
  await page.getByTestId('jobs.tabs.upcoming.press').last().click();
  await page.getByTestId(`jobs.list.item.${assignmentId}.press`).click();
  await page.getByTestId('shift.active.screen').waitFor();
}

/** The shifts' event codes as a person trying the demo reads them: from the control endpoint. */
async function eventCodes(backend: LocalBackend): Promise<Map<string, string>> {
  const reply = await fetch(
    `${backend.url}/__control/attendance-codes?email=${encodeURIComponent(worker.email)}`,
    { headers: { apikey: backend.serviceKey, Authorization: `Bearer ${backend.serviceKey}` } },
  );
  expect(reply.ok, `the control endpoint answered ${reply.status}`);
  const { shifts } = (await reply.json()) as { shifts: ShiftAttendanceCode[] };
  return new Map(shifts.map((shift) => [shift.assignmentId, shift.code]));
}

/**
 * Attendance at a 390-wide phone standing near the venue of a cash shift: check-out refused
 * until the cash is confirmed, the confirmation, a check-in with the code and a live photo, and
 * the check-out with no second confirmation offered; then another shift's wrong code and a
 * check-in from too far away, each in the backend's own words.
 */
export const attendance: Journey = {
  name: 'attendance',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await page.context().setGeolocation(NEAR_POWAI);
    await storeSignedInSession(page, backend, worker.email, worker.password);
    const codes = await eventCodes(backend);
    const cashCode = codes.get(assignments.upcomingCash);
    const eveningCode = codes.get(assignments.todayAccepted);
    expect(cashCode != null && eveningCode != null, 'no event codes for the seeded shifts');

    await page.goto(appUrl);
    await page.getByTestId('shell.tab.home.view').waitFor();
    await openShift(page, assignments.upcomingCash);
    await page.getByTestId('shift.active.payment.status.view').getByText('Collect cash').waitFor();
    await screenshot('cash-shift');

    await page.getByTestId('shift.active.attendance.press').click();
    await page.getByTestId('attendance.screen').waitFor();
    await page.getByTestId('attendance.cash.view').waitFor();
    await settled(page.getByTestId('attendance.otp.view'));
    await screenshot('attendance');

    const code = page.getByTestId('attendance.otp.input');
    await code.fill(cashCode);
    await answerTo(
      page,
      page.getByTestId('attendance.check_out.press'),
      'Confirm cash received before check-out.',
    );
    await screenshot('check-out-refused');

    await page.getByTestId('attendance.cash.confirm.press').click();
    await page.getByTestId('app.confirm.dialog.view').waitFor();
    await settled(page.getByTestId('app.confirm.dialog.view')); // the dialog's fade-in
    await screenshot('cash-dialog');
    await page.getByTestId('app.confirm.confirm.press').click();
    await toast(page, 'Cash payment confirmed.');
    await page.getByTestId('attendance.cash.view').waitFor({ state: 'detached' });
    await page.getByTestId('attendance.hero.payment.view').getByText('Payment complete').waitFor();
    const [paid] = backend.control.rows('bookings', { id: WORK_SEED_IDS.bookings.upcomingCash });
    expect(paid?.payment_status === 'paid', 'the booking is not marked paid');

    const chooserShown = page.waitForEvent('filechooser');
    await page.getByTestId('attendance.proof.press').click();
    await (
      await chooserShown
    ).setFiles({
      name: 'arrival.png',
      mimeType: 'image/png',
      buffer: PROOF_PHOTO,
    });
    await page.getByText('Proof photo attached').waitFor();
    await screenshot('proof-attached');

    await answerTo(page, page.getByTestId('attendance.check_in.press'), 'Checked in from');
    await page.getByTestId('attendance.screen').waitFor({ state: 'detached' });
    const [event] = backend.control.rows('staff_attendance_events', {
      assignment_id: assignments.upcomingCash,
    });
    expect(
      event?.event_type === 'checked_in' && String(event.proof_url).startsWith('attendance-proof/'),
      'the check-in or its proof photo did not reach the backend',
    );
    // The shift page shows the paid shift it got back from attendance.
    await page.getByTestId('shift.active.payment.status.view').getByText('Settled').waitFor();
    await screenshot('shift-after-check-in');

    await page.getByTestId('shift.active.attendance.press').click();
    await page.getByTestId('attendance.screen').waitFor();
    expect(
      (await page.getByTestId('attendance.cash.view').count()) === 0,
      'the paid shift offers a second cash confirmation',
    );
    await page.getByTestId('attendance.otp.input').fill(cashCode);
    await answerTo(
      page,
      page.getByTestId('attendance.check_out.press'),
      'Checked out and shift completed.',
    );
    await page.getByTestId('attendance.screen').waitFor({ state: 'detached' });
    await screenshot('checked-out');
    const [assignment] = backend.control.rows('booking_staff_assignments', {
      id: assignments.upcomingCash,
    });
    expect(assignment?.status === 'checked_out', `the shift is ${String(assignment?.status)}`);

    // Another shift: a wrong code, then the right one from the other side of the city.
    await page.getByTestId('shift.active.title.back.press').click();
    await page.getByTestId('shift.active.screen').waitFor({ state: 'detached' });
    await openShift(page, assignments.todayAccepted);
    await page.getByTestId('shift.active.attendance.press').click();
    await page.getByTestId('attendance.screen').waitFor();
    await page.getByTestId('attendance.otp.input').fill('000000');
    await answerTo(page, page.getByTestId('attendance.check_in.press'), WRONG_EVENT_CODE_MESSAGE);
    await screenshot('wrong-code');
    // The page scrolls by itself (the live status has gone, a control comes into view): the code
    // field keeps the focus, so the right code typed over the wrong one replaces it.
    const field = page.getByTestId('attendance.otp.input');
    await field.focus();
    // The scroll's own event first (the page hears it before this listener), then the page's
    // clock past the moment its scroll view reports the scroll as ended.
    await page.getByTestId('attendance.screen.scroll').evaluate(
      (node) =>
        new Promise<void>((resolve) => {
          node.addEventListener('scroll', () => resolve(), { once: true });
          node.scrollTop += node.scrollTop > 0 ? -1 : 1;
        }),
    );
    await page.clock.runFor(SCROLL_SETTLES_MS);
    expect(
      await field.evaluate((node) => node === document.activeElement),
      'the page took the focus from the code field as it scrolled',
    );
    await field.fill(eveningCode);
    await answerTo(
      page,
      page.getByTestId('attendance.check_in.press'),
      'km from the venue. Move within 500 m of Bandstand Promenade',
    );
    await screenshot('too-far');
    expect(
      (await page.getByTestId('attendance.otp.input').inputValue()) === eveningCode,
      'the typed code was not kept',
    );
  },
};
