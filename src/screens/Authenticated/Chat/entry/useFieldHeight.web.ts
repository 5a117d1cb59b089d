import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * A browser's text area keeps the height it was given however many lines it holds, where the
 * phones' field grows with its text. This measures the text's height after each change (the
 * area is collapsed for the reading, so that a shorter text gives a lower field again) and hands
 * it back within the field's smallest and largest height; past the largest, the area scrolls.
 */
export function useFieldHeight(
  field: RefObject<unknown>,
  text: string,
  { min, max }: { min: number; max: number },
): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const node = field.current;
    if (!(node instanceof HTMLTextAreaElement)) return;
    const given = node.style.height;
    node.style.height = '0px';
    const content = node.scrollHeight;
    node.style.height = given;
    setHeight(Math.min(max, Math.max(min, content)));
  }, [field, text, min, max]);
  return height;
}
