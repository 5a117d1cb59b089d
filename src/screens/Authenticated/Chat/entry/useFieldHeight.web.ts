import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { FieldHeight } from './fieldHeight';

/**
 * A browser's text area keeps the height it was given however many lines it holds, where the
 * phones' field grows with its text. This measures the text's height after each change of the
 * text or of the field's width (an attachment takes the camera and file buttons away, the
 * spinner takes room while a message goes out), collapsing the area for the reading so that a
 * shorter text gives a lower field again, and hands it back within the field's smallest and
 * largest height; past the largest, the area scrolls.
 */
export function useFieldHeight(
  field: RefObject<unknown>,
  text: string,
  { min, max }: { min: number; max: number },
): FieldHeight {
  const [height, setHeight] = useState<number>();
  const [width, setWidth] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  useLayoutEffect(() => {
    const node = field.current;
    if (!(node instanceof HTMLTextAreaElement)) return;
    const given = node.style.height;
    node.style.height = '0px';
    const content = node.scrollHeight;
    node.style.height = given;
    setHeight(Math.min(max, Math.max(min, content)));
  }, [field, text, width, min, max]);
  return { height, onLayout };
}
