import { colorWithOpacity, mixColors } from './color_math';

describe('colorWithOpacity', () => {
  it.each([
    ['#E91E63', 0.12, 'rgba(233, 30, 99, 0.12)'],
    ['#20b26b', 1, 'rgba(32, 178, 107, 1)'],
    ['#FFFFFF', 1.5, 'rgba(255, 255, 255, 1)'],
    ['#000000', -1, 'rgba(0, 0, 0, 0)'],
    ['not a colour', 0.5, 'not a colour'],
  ])('%s at %p', (hex, opacity, expected) => {
    expect(colorWithOpacity(hex, opacity)).toBe(expected);
  });
});

describe('mixColors', () => {
  it.each([
    ['#FFFFFF', '#000000', 0, '#FFFFFF'],
    ['#FFFFFF', '#000000', 1, '#000000'],
    ['#FFFFFF', '#000000', 0.5, '#808080'],
    ['#FFFFFF', '#8E4957', 0.05, '#F9F6F7'],
    ['#FFFFFF', 'rgb(0,0,0)', 0.5, '#FFFFFF'],
  ])('%s under %s at %p', (base, overlay, amount, expected) => {
    expect(mixColors(base, overlay, amount)).toBe(expected);
  });
});
