/*
 * Renders icons, blobs and video buttons and reads the props that end up in the tree, then checks
 * the size of the icon data itself. Some checks find the Svg, Path or ClipPath component by type,
 * others start from a test id. The hex values expected for tokens such as navy.500 come from the
 * theme, so a change to those palette steps has to be matched here.
 */
import React from 'react';
import Svg, { ClipPath, Path } from 'react-native-svg';
import { fireEvent, screen } from '@testing-library/react-native';
import { captureLogLines } from '../../../test/platform';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { Blob } from './Blob';
import { CoreBlob, CoreIcon } from './CoreIcon';
import { Icon } from './Icon';
import { ICONS, type IconName } from './ICONS';
import { BLOBS } from './BLOBS';
import * as homeIcons from '@/screens/Authenticated/Home/tabIcons';

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Comparing with the Path component skips the host node it renders, so an outline is not counted
 * twice.
 */
const isPath = (node: Node) => node.type === Path;

describe('line icons and blobs', () => {
  it('draws nothing for an unknown icon and logs one error naming it', () => {
    // Capturing starts before the render because CoreIcon logs while it renders.
    const lines = captureLogLines();
    // The cast gets a name past the type check that ICONS does not hold, which leads CoreIcon to
    // log and return null.
    renderWithThemes(<CoreIcon name={'Nope' as IconName} testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(lines.filter((line) => line.includes('not found'))).toEqual([
      expect.stringContaining('Icon "Nope" not found'),
    ]);
  });

  it('resolves theme tokens for the stroke and the blob, and leaves plain colours as they are', () => {
    renderWithThemes(
      <>
        <Icon name="Phone" color="navy.500" blob={0} bg="blue.50" testID="tokens" />
        <Icon name="Phone" color="#123456" blob={0} bg="#fff" testID="plain" />
        <Icon name="Phone" bg="blue.50" testID="no-blob" />
      </>,
    );
    // The icon's own outlines have the fill "none", so the blob's colour is one entry among
    // several and is looked for with toContain.
    const fills = (id: string) =>
      screen
        .getByTestId(id)
        .findAll(isPath)
        .map((node: Node) => node.props.fill);
    expect(screen.getByTestId('tokens').props.color).toBe('#071F3E');
    expect(fills('tokens')).toContain('#E5F3FD');
    expect(screen.getByTestId('plain').props.color).toBe('#123456');
    expect(fills('plain')).toContain('#fff');
    // A bg without a blob has nothing to fill, so the colour must not turn up in any path.
    expect(fills('no-blob')).not.toContain('#E5F3FD');
  });

  it('writes an unknown blob variant to the debug console and draws an empty outline', () => {
    const lines = captureLogLines();
    // Variants run from 0 to 3, so index 4 finds no outline and the path falls back to an empty
    // string instead of failing.
    renderWithThemes(<Blob variant={4} color="green.50" testID="blob" />);
    expect(lines).toContain('Blob variant not found');
    const outlines = screen.getByTestId('blob').findAll(isPath);
    expect(outlines.map((path: Node) => path.props.d)).toEqual(['']);
  });

  it('keeps a line icon on the 24-unit grid at any drawn size', () => {
    // The surface spans the drawn size and one group scales the 24-unit outlines up to it
    renderWithThemes(<CoreIcon name="Phone" size={48} testID="icon" />);
    const surface = screen.UNSAFE_getAllByType(Svg).find((s) => s.props.testID === 'icon');
    expect([surface?.props.width, surface?.props.viewBox]).toEqual([48, '0 0 48 48']);
    // More than one node may carry the scale prop, so the values are reduced to a set: 48 / 24
    // leaves the single value 2.
    const scales = screen
      .getByTestId('icon')
      .findAll((node: Node) => typeof node.props.scale === 'number')
      .map((node: Node) => node.props.scale as number);
    expect([...new Set(scales)]).toEqual([2]);
  });

  it('draws at 24 px by default, blobs on the 24-unit grid in the surface colour, under their display names', () => {
    renderWithThemes(
      <>
        <CoreIcon name="Phone" testID="icon" />
        <CoreBlob variant={1} testID="blob" color="#E5F3FD" />
      </>,
    );
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 24, height: 24 });
    const blob = screen.UNSAFE_getAllByType(Svg).find((surface) => surface.props.testID === 'blob');
    expect(blob?.props.viewBox).toBe('0 0 24 24');
    // The path keeps the keyword; the colour itself is given to the surface, from which
    // currentColor takes it.
    expect(
      screen
        .getByTestId('blob')
        .findAll(isPath)
        .map((path: Node) => path.props.fill),
    ).toEqual(['currentColor']);
    expect([Icon.displayName, Blob.displayName]).toEqual(['Icon', 'Blob']);
  });
});

describe('the icon set', () => {
  it('holds 54 line icons of 1 to 16 outlines each and four blobs', () => {
    const counts = Object.values(ICONS).map((outlines) => outlines.length);
    expect(counts).toHaveLength(54);
    // Filtering for counts out of range shows the offending numbers when the check fails.
    expect(counts.filter((count) => count < 1 || count > 16)).toEqual([]);
    expect(BLOBS).toHaveLength(4);
  });
});

describe('media-control buttons', () => {
  type MediaButton = React.FC<{ onPress?: () => void; testID?: string; width?: number }>;
  // The cast lets the table below pick a button by its name as a string.
  const buttons = homeIcons as unknown as Record<string, MediaButton>;

  // The columns are export name, width, height and whether the artwork is clipped. The name also
  // serves as the expected accessibility label.
  it.each([
    ['Close', 14, 14, false],
    ['Forward', 25, 17, false],
    ['Play', 15, 20, false],
    ['Pause', 17, 20, false],
    ['Rewind', 25, 17, false],
    ['Unmute', 24, 24, true],
    ['Mute', 24, 24, true],
  ])(
    '%s draws white on a %i x %i surface of no fill, clipped %s, and calls back when tapped',
    (name, width, height, clipped) => {
      const onPress = jest.fn();
      const Button = buttons[name];
      renderWithThemes(<Button onPress={onPress} />);
      const surface = screen.UNSAFE_getByType(Svg);
      expect(surface.props).toMatchObject({
        width,
        height,
        viewBox: `0 0 ${width} ${height}`,
        fill: 'none',
      });
      // The clip area is a Rect, not a Path, so it adds no fill here. The set comparison needs at
      // least one path and the same white on all of them.
      const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
      expect(new Set(fills)).toEqual(new Set(['#fff']));
      // The query form returns an empty array where nothing matches, which the unclipped buttons
      // rely on; the get form would throw.
      expect(screen.UNSAFE_queryAllByType(ClipPath)).toHaveLength(clipped ? 1 : 0);
      fireEvent.press(screen.getByRole('button', { name }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('widens the touch area of Close alone, by 20 on every side, and takes the caller’s size', () => {
    const { rerender } = renderWithThemes(<buttons.Close width={28} />);
    expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toEqual({
      top: 20,
      bottom: 20,
      left: 20,
      right: 20,
    });
    // Caller props are spread after the artwork's own size, so 28 replaces the default 14.
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(28);
    rerender(<buttons.Play />);
    expect(screen.getByRole('button', { name: 'Play' }).props.hitSlop).toBeUndefined();
  });
});
