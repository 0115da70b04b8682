/*
 * Table test that missing and non-finite values read as empty text while zero keeps its digit.
 */
import { textOrEmpty } from '../textOrEmpty';

describe('textOrEmpty', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [0, '0'],
    [-3.5, '-3.5'],
    ['', ''],
    ['澄江雅苑', '澄江雅苑'],
  ])('%p reads %p', (value, text) => {
    expect(textOrEmpty(value)).toBe(text);
  });
});
