/**
 * A text link of the toolkit (a text with a press, such as a policy's name or "Why do we need
 * this information?") is drawn on the web as an element with the link role and no address. Tab
 * reaches it, but the browser follows only a real link on Enter, so from the keyboard the link
 * could not be pressed. Here Enter presses it as a click does, which is what its press listens
 * to. Pressable controls answer Enter themselves and stop the key before it reaches the
 * document; a real link (an anchor with an address) is left to the browser.
 */
export function pressLinksWithEnter(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'>,
): () => void {
  const listener = (event: Event) => {
    const key = event as KeyboardEvent;
    if (key.key !== 'Enter' || key.repeat || key.defaultPrevented) return;
    // With a modifier the browser means something else by Enter (a new tab or window).
    if (key.altKey || key.ctrlKey || key.metaKey || key.shiftKey) return;
    const element = key.target as HTMLElement | null;
    if (!element || typeof element.getAttribute !== 'function') return;
    if (element.getAttribute('role') !== 'link') return;
    if (element.tagName === 'A' && element.hasAttribute('href')) return;
    if (element.getAttribute('aria-disabled') === 'true') return;
    event.preventDefault();
    element.click();
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}
