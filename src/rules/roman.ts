/**
 * Converts numbers greedily from a table that must stay in descending order, with pairs such as 9
 * included, or 9 would become VIIII.
 */
const numerals: readonly (readonly [number, string])[] = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

/** `n` (1 to 3999) in upper-case Roman numerals, subtractive form. */
export function roman(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 3999) throw new RangeError(`No Roman numeral for ${n}`);
  let rest = n;
  let text = '';
  for (const [value, symbol] of numerals) {
    // 14 takes X, then IV, leaving 0.
    while (rest >= value) {
      text += symbol;
      rest -= value;
    }
  }
  return text;
}
