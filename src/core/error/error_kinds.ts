/**
 * A fault of the data or of the code (a malformed reply or stored record), as opposed to a failed
 * request or store operation: it is never turned into a failure, it reaches the caller unchanged.
 */
export function isDataError(error: unknown): boolean {
  return (
    error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError
  );
}
