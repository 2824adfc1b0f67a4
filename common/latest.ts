/**
 * For a list that asks the server again and again (as the user types, or after an earlier
 * pick): only the reply to the latest request is handled; a late reply to an earlier one is dropped.
 */
export function latestOnly() {
  let current = 0;
  return function track<T>(
    request: Promise<T>,
    onReply: (value: T) => void,
    onFailure?: (error: unknown) => void,
  ): void {
    const mine = ++current;
    request.then(
      (value) => {
        if (mine === current) onReply(value);
      },
      (error: unknown) => {
        if (mine === current) onFailure?.(error);
      },
    );
  };
}
