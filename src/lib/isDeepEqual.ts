/**
 * Compares two values by content: identity first, then arrays item by item, then records key by
 * key, recursing until a pair differs.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Structural equality of JSON-like values: primitives, arrays and plain records. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  // NaN equals NaN here, while 0 and -0 fall through and come out unequal.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => isDeepEqual(item, b[index]));
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && isDeepEqual(a[key], b[key]))
  );
}
