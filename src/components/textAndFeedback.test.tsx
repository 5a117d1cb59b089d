/*
 * Renders the small text, list, icon and logo components inside the app's themes and checks what
 * reaches the rendered tree. Strings are looked up through `screen`, while styles are read with
 * `styleOf`, in one case walking outwards from a text to its ancestors. The `UNSAFE_` searches by
 * component type reach the icon, the SVG root and the bullets in order. Each case renders its own
 * tree first, because the `screen` queries read the latest render.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithThemes } from '../../test/ui/renderWithThemes';
import { styleOf, selfAndAncestors, type TestNode } from '../../test/ui/hostStyle';
import { palette } from '@/theme';
import { InlineError } from './InlineError';
import ListItemWithSeparator from './ListItemWithSeparator/ListItemWithSeparator';
import { ListItemWithSeparatorNew } from './ListItemWithSeparator/ListItemWithSeparatorNew';
import { Markdown } from './Markdown';
import { UnorderedList } from './UnorderedList';
import Chevron from './Chevron';
import { Logo } from './Logo';
import Svg from 'react-native-svg';
import { Icon } from '@velmora/design-system';

describe('InlineError', () => {
  it.each([
    [
      'a text and children',
      'Was that code right? Please try again.',
      'Was that code right? Please try again.',
      'Call us',
    ],
    ['an empty text and children', '', 'Call us', 'Was that code right? Please try again.'],
  ])('with %s shows one of them only', (_case, text, shown, hidden) => {
    // Both rows pass the same child, so only `text` decides the outcome. An empty string has to
    // count as no text, or the second row would show a blank error instead of the child.
    renderWithThemes(
      <InlineError text={text}>
        <Text>Call us</Text>
      </InlineError>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText(hidden)).toBeNull();
  });
});

describe('list rows', () => {
  // Walks from the title outwards and returns the nearest bottom border width. The `in` test
  // accepts a width of 0 as an answer; a truthiness test would skip it and go on to an outer view.
  // With no width anywhere the result is undefined, which does not pass for 0.
  const rowBorder = (title: string) => {
    for (const at of selfAndAncestors(screen.getByText(title))) {
      const style = styleOf(at);
      if ('borderBottomWidth' in style) return style.borderBottomWidth;
    }
    return undefined;
  };

  // The third row sets both `isLastItem` and a width of 4. Expecting 4 rather than 0 pins the
  // order in which the styles merge: the caller's `containerStyle` wins.
  it.each([
    ['a row', {}, 2],
    ['the last row', { isLastItem: true }, 0],
    ["a caller's border width", { isLastItem: true, containerStyle: { borderBottomWidth: 4 } }, 4],
  ])('%s draws the bottom rule its width says', (_case, props, width) => {
    renderWithThemes(<ListItemWithSeparator title="Pronouns" {...props} />);
    expect(rowBorder('Pronouns')).toBe(width);
  });

  it('a row that is first and last has one divider, above it', () => {
    renderWithThemes(
      <ListItemWithSeparatorNew isFirstItem isLastItem onPress={jest.fn()}>
        <Text>Only row</Text>
      </ListItemWithSeparatorNew>,
    );
    expect(screen.getByTestId('row-divider-above')).toBeOnTheScreen();
    expect(screen.queryByTestId('row-divider-below')).toBeNull();
  });
});

describe('UnorderedList', () => {
  it('changes the bullet with each level, keeps the last one deeper down, and gives a nested list none', () => {
    // Four levels meet three bullets, so 'd' on the fourth level repeats the third level's mark.
    // Each '' in the expected list is the empty bullet of an item that is itself a list.
    renderWithThemes(<UnorderedList items={['a', ['b', ['c', ['d']]]]} />);
    // Matching the string 'Text' picks host nodes only, so a component wrapping one is not counted
    // as well. `children` may be one value or an array; wrapping, flattening and joining gives a
    // single string either way.
    const texts = screen.UNSAFE_root.findAll((node: TestNode) => node.type === 'Text').map(
      (node: TestNode) => [node.props.children].flat().join(''),
    );
    expect(texts).toEqual(['●', 'a', '', '◦', 'b', '', '▪', 'c', '', '▪', 'd']);
  });
});

describe('Markdown', () => {
  it("centres the text on request and keeps the text's other defaults", () => {
    renderWithThemes(
      <Markdown markdownStyles={{ text: { textAlign: 'center' } }}>{'Welcome back'}</Markdown>,
    );
    // Only `textAlign` is passed in. The other three values must come from the defaults, so
    // replacing the text style instead of merging it would fail here.
    expect(styleOf(screen.getByText('Welcome back'))).toMatchObject({
      textAlign: 'center',
      color: palette.navy[500],
      fontSize: 18,
      fontFamily: 'SourceSansPro-Regular',
    });
  });

  it('renders an empty document without children', () => {
    expect(() => renderWithThemes(<Markdown />)).not.toThrow();
    // The pattern needs at least one character, so an empty text node would not count as content.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('Chevron', () => {
  it('is the forward arrow icon at the icon’s own default size and colour', () => {
    renderWithThemes(<Chevron />);
    const icons = screen.UNSAFE_getAllByType(Icon);
    expect(icons).toHaveLength(1);
    // Compares the whole props object, so an explicit size or colour handed to the icon would fail
    // the test.
    expect(icons[0].props).toEqual({ name: 'arrow-right' });
  });
});

describe('Logo', () => {
  // With a height alone, the width follows from the word mark's proportions: 40 × 698 / 112 is
  // about 249.3. Where both sides are given, they pass through unchanged, even when they do not
  // match those proportions.
  it.each([
    ['the apology screen’s height', { height: 40 }, { height: 40, width: (40 * 698) / 112 }],
    ['the ID card’s width and height', { width: 160, height: 60 }, { width: 160, height: 60 }],
    ['a share of the width', { width: '50%', height: 50 }, { width: '50%', height: 50 }],
  ])('draws the 698 by 112 word mark at %s', (_case, props, size) => {
    renderWithThemes(<Logo {...(props as object)} style={{ margin: 2 } as never} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      viewBox: '0 0 698 112',
      style: { margin: 2 },
      ...size,
    });
  });
});
