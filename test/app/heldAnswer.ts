/**
 * An answer the test holds back: a stand-in handler awaits `answered`, and the reply goes out
 * when the test calls `answer()`, so the test can act while the request is on its way.
 */
export function heldAnswer(): { answered: Promise<void>; answer: () => void } {
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  return { answered, answer };
}
