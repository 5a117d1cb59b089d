/*
 * Renders the kit's box, text input and text under the themes and checks the style that reaches
 * the rendered element, so theme lookup, variant merging and font-file choice are tested together.
 * Expected numbers are resolved theme values, not the props passed in; changing a scale in the
 * theme therefore changes them here. Most checks use `toMatchObject`, which ignores extra keys, so
 * where a key must be missing the test says so separately.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Logger } from '@/services/logger';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { Box, TextInput, Typography } from '.';

/**
 * Flattening merges nested style arrays, later entries winning, so the tests needn't know how the
 * style was put together.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Box', () => {
  it('resolves colour paths, space steps and layout margins against the theme', () => {
    // Space step 5 resolves to 15, and the negative step -5 mirrors it as -15. `lx` uses a
    // different scale, where 1 gives 16. The horizontal margin and the right margin stay separate
    // keys.
    renderWithThemes(<Box testID="box" bg="navy.500" p={5} lx={1} mr={-5} borderRadius="full" />);
    expect(styleOf('box')).toMatchObject({
      backgroundColor: '#071F3E',
      padding: 15,
      marginHorizontal: 16,
      marginRight: -15,
      borderRadius: 100000,
    });
  });

  it('passes values outside a scale through unchanged', () => {
    // 40 is no step of the space scale, so it comes out as 40, whereas the 5 above became 15.
    renderWithThemes(<Box testID="box" borderColor="#EDEDED" width="50%" p={40} opacity={0.5} />);
    expect(styleOf('box')).toMatchObject({
      borderColor: '#EDEDED',
      width: '50%',
      padding: 40,
      opacity: 0.5,
    });
  });
});

describe('TextInput', () => {
  it('takes box and typography props and hands its ref to the platform input', () => {
    const ref = React.createRef<React.ElementRef<typeof TextInput>>();
    renderWithThemes(
      <TextInput ref={ref} testID="input" fontSize={1} fontFamily="primary" p={2} />,
    );
    expect(styleOf('input')).toMatchObject({
      fontSize: 14.4,
      fontFamily: 'SourceSansPro-Regular',
      padding: 6,
    });
    // A `focus` method shows that the ref got through the wrapper to the input itself.
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('Typography', () => {
  it('renders the body variant by default', () => {
    renderWithThemes(<Typography testID="text">Hello</Typography>);
    expect(styleOf('text')).toMatchObject({
      fontSize: 18,
      letterSpacing: 0.25,
      color: '#071F3E',
      fontFamily: 'SourceSansPro-Regular',
    });
  });

  it('renders the plain variant in the primary font at 14.4 in navy.500 and sets nothing else', () => {
    renderWithThemes(
      <Typography testID="text" variant="plain">
        Plain
      </Typography>,
    );
    const style = styleOf('text');
    expect(style).toMatchObject({
      fontSize: 14.4,
      color: '#071F3E',
      fontFamily: 'SourceSansPro-Regular',
    });
    // `toMatchObject` would not notice extra keys, so the three that must stay unset are read one
    // by one.
    expect([style.lineHeight, style.letterSpacing, style.fontWeight]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('looks font, size and line height up in their scales and passes spacing and alignment through', () => {
    // Font size index 3 gives 22.5 and line height index 2 gives 20.7, while `letterSpacing` has
    // no scale and stays 2, replacing the default variant's 0.25.
    renderWithThemes(
      <Typography
        testID="text"
        fontFamily="secondary"
        fontSize={3}
        lineHeight={2}
        letterSpacing={2}
        textAlign="center"
      >
        Scaled
      </Typography>,
    );
    expect(styleOf('text')).toMatchObject({
      fontFamily: 'Mandrel-NorBol',
      fontSize: 22.5,
      lineHeight: 20.7,
      letterSpacing: 2,
      textAlign: 'center',
    });
  });

  it('lets explicit props win over the variant', () => {
    // The heading variant asks for size index 5; the explicit index 2 replaces it and gives 18.
    // Line height and font still come from the variant.
    renderWithThemes(
      <Typography testID="text" variant="heading" fontSize={2}>
        Title
      </Typography>,
    );
    const style = styleOf('text');
    expect(style.fontSize).toBe(18);
    // Compared to two decimals, since the scaled value need not be an exact floating-point number.
    expect(style.lineHeight).toBeCloseTo(40.43, 2);
    expect(style.fontFamily).toBe('Mandrel-NorBol');
  });

  // 500 is below the weights treated as bold, so it keeps the regular file; 600, 700 and `bold`
  // share the semibold one.
  it.each([
    [{ fontWeight: '600' as const }, 'SourceSansPro-SemiBold'],
    [{ fontWeight: 'bold' as const }, 'SourceSansPro-SemiBold'],
    [{ fontStyle: 'italic' as const }, 'SourceSansPro-Italic'],
    [{ fontWeight: '700' as const, fontStyle: 'italic' as const }, 'SourceSansPro-SemiBoldItalic'],
    [{ fontWeight: '500' as const }, 'SourceSansPro-Regular'],
  ])('expresses %j through the font file alone', (props, file) => {
    renderWithThemes(
      <Typography testID="text" {...props}>
        Text
      </Typography>,
    );
    const style = styleOf('text');
    expect(style.fontFamily).toBe(file);
    // The keys must be gone, not just overridden, so that the platform doesn't add its own weight
    // or slant to a file that already has it.
    expect(style).not.toHaveProperty('fontWeight');
    expect(style).not.toHaveProperty('fontStyle');
  });

  it('upper-cases the subhead variant and caps font scaling at two', () => {
    renderWithThemes(
      <Typography testID="text" variant="subhead">
        Section
      </Typography>,
    );
    expect(styleOf('text').textTransform).toBe('uppercase');
    expect(screen.getByTestId('text').props.maxFontSizeMultiplier).toBe(2);
  });

  it('logs a warning and still renders when the style cannot be read', () => {
    const warn = jest.spyOn(Logger.getInstance(), 'warn').mockImplementation(() => undefined);
    // Throws on the first call only; later calls reach the real `flatten` again.
    const flatten = jest.spyOn(StyleSheet, 'flatten').mockImplementationOnce(() => {
      throw new Error('bad style');
    });
    renderWithThemes(<Typography>Still here</Typography>);
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('TypographyBase exception', expect.any(Error));
    // `styleOf` relies on the real `flatten` too, so the spy must not outlive this test.
    flatten.mockRestore();
  });
});
