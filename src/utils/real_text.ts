/**
 * A real number as its shortest decimal text that reads back the same, always
 * with a decimal point for whole values: 4 gives "4.0", 3.61 gives "3.61".
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
