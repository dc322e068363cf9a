export type PathValue = string | number | boolean | null | undefined;

/**
 * Percent-encodes one value for a path segment or a query (RFC 3986: only unreserved
 * characters stay), so a value can neither add parameters nor change the path.
 * A missing value is written as "null", as the service expects.
 */
export function encodeValue(value: PathValue): string {
  if (value === null || value === undefined) return 'null';
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Tagged template for request paths: the literal parts stay as written, every
 * interpolated value is encoded. `apiPath`/book/search/term:${term}`
 */
export function apiPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  return literals.reduce(
    (joined, literal, index) =>
      index < values.length ? joined + literal + encodeValue(values[index]) : joined + literal,
    '',
  );
}
