import { fileNameOf, jpegFileName, withImageExtension } from './index';

describe('image picker file names', () => {
  it.each([
    ['IMG_2041.HEIC', 'IMG_2041.jpg'],
    ['photo.front.png', 'photo.front.jpg'],
    ['scan', 'scan.jpg'],
    ['.png', 'image.jpg'],
  ])('a re-encoded %j is stored as %j', (name, stored) => {
    expect(jpegFileName(name)).toBe(stored);
  });

  it.each([
    ['file:///data/cache/ImagePicker/abc%20def.jpg', 'abc def.jpg'],
    ['content://media/external/images/123?x=1', '123'],
    ['file:///data/cache/', 'image.jpg'],
  ])('the name of %j is %j', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });

  it.each([
    ['123', 'image/png', '123.png'],
    ['123', null, '123.jpg'],
    ['face.jpeg', 'image/png', 'face.jpeg'],
  ])('%j of type %j is stored as %j', (name, type, stored) => {
    expect(withImageExtension(name, type)).toBe(stored);
  });
});
