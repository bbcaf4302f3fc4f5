/** Text form of a value the way the generated app prints it: lists as "[a, b]", absent as "null". */
export function dartText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(dartText).join(', ')}]`;
  return String(value);
}
