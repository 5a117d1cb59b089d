/*
 * Renders the dialog and checks its card size, backdrop, heading and ways of closing. The card is
 * found by its `accessibilityViewIsModal` prop, and styles are flattened before they are compared.
 * Expected sizes are worked out from the same `Layout` values the card uses, so they hold for
 * whatever window the test setup reports.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { Layout } from '@/constants';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { Modal } from './Modal';

/**
 * The search stops at the outermost element with this prop, so the views inside that receive the
 * same prop do not count as further matches.
 */
function cardStyle() {
  const card = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
  return StyleSheet.flatten(card.props.style);
}

describe('Modal', () => {
  test('sizes the card from the window measured at start', () => {
    renderWithThemes(
      <Modal heading="Questions about signing up?" buttonContent={<Text>No thanks</Text>}>
        <Text>We can help.</Text>
      </Modal>,
    );
    // The layout margin is 16 on each side; above and below, the bars and 75 more stay free.
    expect(cardStyle()).toMatchObject({
      width: Layout.window.width - 32,
      maxHeight:
        Layout.window.height - (Layout.statusBarHeight + (Layout.bottomSafeArea || 0) + 75),
    });
    const heading = screen.getByRole('header', { name: 'Questions about signing up?' });
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      textAlign: 'center',
      marginTop: 45,
      marginBottom: 6,
      paddingHorizontal: 6,
    });
    // The heading comes first in the scrolling area, the children after it.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    // The role query above has already shown that the heading exists, so an `indexOf` of -1 cannot
    // be what satisfies this comparison.
    expect(texts.indexOf('Questions about signing up?')).toBeLessThan(
      texts.indexOf('We can help.'),
    );
  });

  test('dims the whole screen and its status bar, with the card in the middle', () => {
    renderWithThemes(<Modal buttonContent={<Text>No thanks</Text>} />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      barStyle: 'dark-content',
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
    });
    const card = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
    let backdrop = card.parent;
    // Host views have a string as their `type`, components a function or an object. Climbing to
    // the first host parent skips the wrappers around the card and lands on the view that carries
    // the backdrop's style.
    while (backdrop && typeof backdrop.type !== 'string') backdrop = backdrop.parent;
    expect(StyleSheet.flatten(backdrop?.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  test('without a heading shows only the children', () => {
    renderWithThemes(
      <Modal buttonContent={<Text>No thanks</Text>}>
        <Text>We can help.</Text>
      </Modal>,
    );
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so absence
    // can be asserted.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('We can help.')).toBeTruthy();
  });

  test('offers a close button only when it can close, and it closes', () => {
    const onClose = jest.fn();
    const view = renderWithThemes(<Modal buttonContent={<Text>Call us</Text>} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // Only `onClose` is added to the same dialog, so the button's appearance depends on that prop
    // alone.
    view.rerender(<Modal buttonContent={<Text>Call us</Text>} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("leaves the phones' back button unanswered: the member leaves by the card's buttons", () => {
    const onClose = jest.fn();
    // `onClose` is passed on purpose: the phones' `closeOnEscape` drops it and returns undefined,
    // while the web variant would hand it on to the platform modal.
    renderWithThemes(<Modal buttonContent={<Text>No thanks</Text>} onClose={onClose} />);
    const platformModal = screen.UNSAFE_getByProps({ presentationStyle: 'overFullScreen' });
    expect(platformModal.props.onRequestClose).toBeUndefined();
  });
});
