import React, { useCallback, useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * A scroll view that the keyboard can scroll: where its content overflows and holds nothing
 * that takes the focus (a page of text), the view itself becomes a tab stop, so the arrow keys
 * scroll it. Where a control inside can be focused, the browser scrolls to it already.
 */
export const KeyboardScrollView = React.forwardRef<ScrollView, ScrollViewProps>(
  function KeyboardScrollView({ onLayout, onContentSizeChange, ...props }, ref) {
    const own = useRef<ScrollView | null>(null);
    const update = useCallback(() => {
      const node = own.current?.getScrollableNode() as HTMLElement | null | undefined;
      if (!node || typeof node.querySelector !== 'function') return;
      const overflows =
        node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1;
      const ownStop = node.getAttribute('data-keyboard-scroll') === 'true';
      const focusableInside = Array.from(node.querySelectorAll(FOCUSABLE)).some(
        (element) => element !== node,
      );
      if (overflows && !focusableInside) {
        node.setAttribute('tabindex', '0');
        node.setAttribute('data-keyboard-scroll', 'true');
      } else if (ownStop) {
        node.removeAttribute('tabindex');
        node.removeAttribute('data-keyboard-scroll');
      }
    }, []);
    const setRef = useCallback(
      (view: ScrollView | null) => {
        own.current = view;
        if (typeof ref === 'function') ref(view);
        else if (ref) ref.current = view;
      },
      [ref],
    );
    return (
      <ScrollView
        {...props}
        ref={setRef}
        onLayout={(event) => {
          update();
          onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          update();
          onContentSizeChange?.(width, height);
        }}
      />
    );
  },
);
