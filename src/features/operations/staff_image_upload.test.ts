import {
  STAFF_IMAGE_MAX_BYTES,
  staffImageUploadProblem,
  validateStaffImageUpload,
} from './staff_image_upload';
import { staffSnackbarLanes } from '../../core/navigation/staff_snackbars';

const TYPE = ' must be a JPG, PNG, WEBP, HEIC or HEIF image.';
const SIZE = ' must be 5 MB or smaller.';

describe('staffImageUploadProblem', () => {
  it.each([
    ['IMG_1.jpg', 10, null],
    ['  scan.JPEG  ', 10, null],
    ['a.b.PNG', 10, null],
    ['x.webp', 10, null],
    ['x.HEIC', 10, null],
    ['x.heif', 10, null],
    ['IMG_1.GIF', 10, TYPE],
    ['notes.pdf', 10, TYPE],
    ['jpg', 10, null],
    ['image', 10, TYPE],
    ['photo.', 10, TYPE],
    ['big.jpg', STAFF_IMAGE_MAX_BYTES, null],
    ['big.jpg', STAFF_IMAGE_MAX_BYTES + 1, SIZE],
    ['big.gif', STAFF_IMAGE_MAX_BYTES + 1, TYPE],
  ])('%p of %p bytes', (name, bytes, problem) => {
    expect(staffImageUploadProblem(name, 'Chat photo', bytes)).toBe(
      problem === null ? null : `Chat photo${problem}`,
    );
  });

  it('allows exactly 5 MB', () => {
    expect(STAFF_IMAGE_MAX_BYTES).toBe(5 * 1024 * 1024);
  });
});

describe('validateStaffImageUpload', () => {
  const toast = () => staffSnackbarLanes.getSnapshot().toast?.text ?? null;

  it('lets a fitting picture go without a word', () => {
    expect(validateStaffImageUpload(() => true, 'a.jpg', 'Attendance proof photo', 1)).toBe(true);
    expect(toast()).toBeNull();
  });

  it('says what is wrong while the calling screen is shown, and nothing once it is gone', () => {
    expect(validateStaffImageUpload(() => false, 'a.gif', 'Chat photo', 1)).toBe(false);
    expect(toast()).toBeNull();
    expect(validateStaffImageUpload(() => true, 'a.gif', 'Chat photo', 1)).toBe(false);
    expect(toast()).toBe(`Chat photo${TYPE}`);
  });
});
