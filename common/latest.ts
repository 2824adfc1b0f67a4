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

/**
 * For an area that several requests redraw (an opening list, and the list a save or a delete
 * answers with): a reply is drawn unless a reply to a request sent after it was drawn already.
 * A later request that fails or is refused draws nothing and so hides nothing.
 */
export function newestDrawn() {
  let sent = 0;
  let drawn = 0;
  /** Call as the request is sent; the returned function draws its reply if it is still the newest. */
  return function sending(): (draw: () => void) => void {
    const mine = ++sent;
    return (draw) => {
      if (mine < drawn) return;
      drawn = mine;
      draw();
    };
  };
}
