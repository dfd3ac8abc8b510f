import type { BackendCall } from './page_probe';
import { requestChain } from './request_levels';

const call = (start: number, end: number): BackendCall => ({
  url: 'http://backend/x',
  method: 'GET',
  start,
  end,
});

describe('requestChain', () => {
  it.each([
    ['no requests', [], { count: 0, levels: 0 }],
    ['one request', [call(0, 10)], { count: 1, levels: 1 }],
    ['two in flight together', [call(0, 10), call(2, 12)], { count: 2, levels: 1 }],
    ['one after the other', [call(0, 10), call(10, 20)], { count: 2, levels: 2 }],
    [
      'a parallel side request does not deepen the chain',
      [call(0, 10), call(11, 20), call(12, 40), call(21, 30)],
      { count: 4, levels: 3 },
    ],
    ['listed out of order', [call(30, 40), call(0, 10), call(15, 25)], { count: 3, levels: 3 }],
  ])('%s', (_name, calls, expected) => {
    expect(requestChain(calls)).toEqual(expected);
  });
});
