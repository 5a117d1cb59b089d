/*
 * Renders the illustrations and checks the props that reach their Svg root, grouped by how a
 * drawing joins its own props with the caller's: a style list, a shallow merge, a view box alone,
 * or a fixed size without one. The local rootProps helper feeds those groups. The later tests look
 * instead at painted paths, at children passed in, at the exports of the index and at the fills of
 * the error drawing. Ratios are mostly written out as numbers, so a changed width or height in a
 * drawing fails here.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { IllustrationProps } from '../rootProps';
import * as illustrations from '../index';
import { SvgAppointmentConfirmation } from '../SvgAppointmentConfirmation';
import SvgAppointmentConfirmationDefault from '../SvgAppointmentConfirmation';
import { SvgAppointmentReservation } from '../SvgAppointmentReservation';
import { SvgAsset } from '../SvgAsset';
import { SvgConsentFormIntro } from '../SvgConsentFormIntro';
import { SvgBookedappointment } from '../SvgBookedappointment';
import { SvgDisabled } from '../SvgDisabled';
import { SvgError } from '../SvgError';
import { SvgEmptysearchselect } from '../SvgEmptysearchselect';
import { SvgEmptytodos } from '../SvgEmptytodos';
import { SvgFeedbackComplete } from '../SvgFeedbackComplete';
import { SvgFormcomplete } from '../SvgFormcomplete';
import { SvgIneligibleinsurance } from '../SvgIneligibleinsurance';
import { SvgProfilecomplete } from '../SvgProfilecomplete';
import { SvgProfileintro } from '../SvgProfileintro';
import { LogoIcon } from '../LogoIcon';
import LogoIconDefault from '../LogoIcon';
import { LogoVertical } from '../LogoVertical';
import * as signUpIllustrations from '../signUpIllustrations';
import {
  SvgNewAccountCareTypePrimaryCare,
  SvgNewAccountCareTypeUrgentCare,
  SvgNewAccountFinishSetUp,
  SvgNewAccountIneligibleInsurance,
  SvgNewAccountNotification,
  SvgNewAccountTypeBenefit,
  SvgNewAccountTypePrimaryCare,
} from '../signUpIllustrations';
import * as uiKit from '@/components';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';

/**
 * One signature for all drawings, so that a table row can hold any of them beside its expected
 * values.
 */
type Component = (props: IllustrationProps) => React.JSX.Element;

/** The props that reached the drawing root. */
function rootProps(Illustration: Component, props: IllustrationProps = {}) {
  // UNSAFE_getByType throws unless exactly one Svg is found, so a drawing with a second, nested
  // Svg would fail here instead of giving the props of the wrong one.
  const { UNSAFE_getByType } = render(<Illustration {...props} />);
  return UNSAFE_getByType(Svg).props as IllustrationProps & { children: unknown };
}

/**
 * Holds no aspectRatio on purpose of the checks below: where the caller's style replaces the
 * drawing's, the ratio must be gone from the result.
 */
const CALLER_STYLE = { margin: 4 };

describe('style list with the aspect ratio first', () => {
  test.each<[string, Component, string, number]>([
    ['SvgBookedappointment', SvgBookedappointment, '0 0 246 229', 1.074235807860262],
    ['SvgDisabled', SvgDisabled, '0 0 301 205', 1.4682926829268292],
    ['SvgEmptytodos', SvgEmptytodos, '0 0 290 158', 1.8354430379746836],
    ['SvgFeedbackComplete', SvgFeedbackComplete, '0 0 226 230', 0.9826086956521739],
    ['SvgFormcomplete', SvgFormcomplete, '0 0 173 250', 0.692],
    ['SvgIneligibleinsurance', SvgIneligibleinsurance, '0 0 314 174', 1.8045977011494252],
    ['SvgEmptysearchselect', SvgEmptysearchselect, '0 0 269 168', 1.6011904761904763],
    ['SvgProfilecomplete', SvgProfilecomplete, '0 0 261 249', 1.0481927710843373],
    ['SvgProfileintro', SvgProfileintro, '0 0 208 169', 1.2307692307692308],
    ['SvgConsentFormIntro', SvgConsentFormIntro, '0 0 315 278', 1.1330935251798562],
  ])('%s without props: full width, its box and ratio', (_name, Illustration, viewBox, ratio) => {
    // With no caller props the ratio is width over height of the view box: 246 / 229 = 1.0742 for
    // the first row.
    const props = rootProps(Illustration);
    expect(props).toMatchObject({ viewBox, width: '100%', fill: 'none' });
    // The height stays unset so that layout derives it from the full width and the aspect ratio; a
    // fixed height here would compete with the ratio.
    expect(props.height).toBeUndefined();
    // The list has two entries even when the caller gives no style. The second is then undefined,
    // which React Native skips when it flattens styles.
    expect(props.style).toEqual([{ aspectRatio: ratio }, undefined]);
  });

  test('a caller style follows the ratio; caller root props replace the own ones', () => {
    const props = rootProps(SvgProfileintro, {
      style: { aspectRatio: 2, height: 10 },
      width: 120,
      viewBox: '0 0 10 10',
      fill: 'red',
    });
    // Root props other than style are a plain override, so the caller's width of 120 takes the
    // place of '100%'.
    expect(props).toMatchObject({ width: 120, viewBox: '0 0 10 10', fill: 'red' });
    // Both entries survive side by side. Flattening lets the later one win key by key, so the
    // picture ends up with a ratio of 2 and not 208 / 169 = 1.23, while a caller style without a
    // ratio would keep 1.23.
    expect(props.style).toEqual([{ aspectRatio: 208 / 169 }, { aspectRatio: 2, height: 10 }]);
  });
});

describe('shallow merge where a caller style replaces the whole style', () => {
  test.each<[string, Component, IllustrationProps, IllustrationProps]>([
    [
      'SvgAsset, own props only',
      SvgAsset,
      {},
      {
        viewBox: '0 0 301 203',
        width: '100%',
        style: { aspectRatio: 1.4827586206896552 },
        fill: 'none',
      },
    ],
    [
      'SvgAsset, caller style and width',
      SvgAsset,
      { style: CALLER_STYLE, width: 200 },
      { viewBox: '0 0 301 203', width: 200, style: CALLER_STYLE, fill: 'none' },
    ],
    [
      'benefit header, own props only',
      SvgNewAccountTypeBenefit,
      {},
      { viewBox: '0 0 343 135', width: '100%', style: { aspectRatio: 2.5407407407407407 } },
    ],
    [
      'benefit header, caller style',
      SvgNewAccountTypeBenefit,
      { style: CALLER_STYLE },
      { viewBox: '0 0 343 135', width: '100%', style: CALLER_STYLE },
    ],
    [
      'primary-care header, own props only',
      SvgNewAccountTypePrimaryCare,
      {},
      { viewBox: '0 0 343 135', width: '100%', style: { aspectRatio: 2.5407407407407407 } },
    ],
    [
      'primary-care card header, own props only',
      SvgNewAccountCareTypePrimaryCare,
      {},
      {
        viewBox: '0 0 343 135',
        width: '100%',
        style: { aspectRatio: 2.5407407407407407 },
        fill: 'none',
      },
    ],
    [
      'the error screen’s drawing, own props only, with no fill of its own',
      SvgError,
      {},
      { viewBox: '0 0 275 218', width: '100%', style: { aspectRatio: 275 / 218 }, fill: 'none' },
    ],
    [
      'urgent-care header, caller style',
      SvgNewAccountCareTypeUrgentCare,
      { style: CALLER_STYLE },
      { viewBox: '0 0 343 135', width: '100%', style: CALLER_STYLE, fill: 'none' },
    ],
  ])('%s', (_name, Illustration, given, expected) => {
    // The children are the drawing's layers, which the expected objects do not list, so they are
    // taken out before comparing.
    const { children: _children, ...props } = rootProps(Illustration, given);
    // This half checks that the expected props are there with the right values, but it lets extra
    // ones through; the key check after it closes that gap. Together they make the match exact,
    // apart from preserveAspectRatio, which the drawing library may add. The rows for the benefit
    // and primary-care headers list no fill, so a fill key on their root would fail, even one set
    // to undefined.
    expect(props).toEqual(expect.objectContaining(expected));
    expect(
      Object.keys(props).filter((k) => !(k in expected) && k !== 'preserveAspectRatio'),
    ).toEqual([]);
  });
});

describe('view box only', () => {
  test.each<[string, Component, string]>([
    ['LogoIcon', LogoIcon, '0 0 595 595'],
    ['LogoVertical', LogoVertical, '0 0 302 384'],
  ])('%s carries only its view box, and the caller sizes it', (_name, Logo, viewBox) => {
    // The fit is split off because it gets its own check below, where two values are accepted.
    const { children: _children, preserveAspectRatio: fit, ...own } = rootProps(Logo);
    // Any width, height, style or root fill with a defined value would fail this, which keeps the
    // size wholly in the caller's hands.
    expect(own).toEqual({ viewBox });
    // No fit of its own (at most the drawing library's default): a box of another shape keeps
    // the mark's proportions, centred.
    expect([undefined, 'xMidYMid meet']).toContain(fit);
    // A height alone must not bring in a width: the mark adds nothing to what the caller asked
    // for, and the caller's view box replaces its own.
    const sized = rootProps(Logo, { height: 50, viewBox: '0 0 1 1' });
    expect(sized).toMatchObject({ height: 50, viewBox: '0 0 1 1' });
    expect(sized.width).toBeUndefined();
  });

  test('the vertical logo holds its aspect ratio before any render', () => {
    // The ratio is a property of the component itself, 302 / 384 from its view box, so a caller
    // can work out a size without rendering. At half scale, a width of 151 divided by the ratio
    // gives a height of 192.
    expect(LogoVertical.aspectRatio).toBe(0.7864583333333334);
    expect(151 / LogoVertical.aspectRatio).toBeCloseTo(192, 10);
  });
});

describe('fixed size without a view box', () => {
  test.each<[string, Component, number, number]>([
    ['SvgAppointmentReservation', SvgAppointmentReservation, 271, 216],
    ['SvgNewAccountIneligibleInsurance', SvgNewAccountIneligibleInsurance, 301, 176],
    ['SvgNewAccountNotification', SvgNewAccountNotification, 271, 204],
    ['SvgNewAccountFinishSetUp', SvgNewAccountFinishSetUp, 315, 278],
  ])('%s keeps its own size unless the caller gives one', (_name, Illustration, width, height) => {
    // First the drawing alone, then the same one with a caller's width, to show which values move
    // and which stay.
    const own = rootProps(Illustration);
    expect(own).toMatchObject({ width, height, fill: 'none', xmlns: 'http://www.w3.org/2000/svg' });
    // Without a view box nothing maps the picture to the box, so one drawing unit stays one layout
    // unit.
    expect(own.viewBox).toBeUndefined();
    expect(own.style).toBeUndefined();
    const wider = rootProps(Illustration, { width: 600, style: CALLER_STYLE });
    // Only the width changes: the first drawing becomes 600 by 216, not 600 by 478, because no
    // ratio ties the two sides together.
    expect(wider).toMatchObject({ width: 600, height, style: CALLER_STYLE });
    expect(wider.viewBox).toBeUndefined();
  });

  test('the confirmation sets only its view box and root fill', () => {
    // SvgBookedappointment has the same 246 by 229 box but also sets full width and a ratio. This
    // one sets neither, so a caller that gives no size gets none from the drawing.
    const {
      children: _children,
      preserveAspectRatio: _fit,
      ...own
    } = rootProps(SvgAppointmentConfirmation);
    expect(own).toEqual({ viewBox: '0 0 246 229', fill: 'none' });
  });
});

test('children a caller passes are never drawn', () => {
  // The root helpers spread the caller's props whole, children included, so the drawing's own
  // layers have to take their place.
  const { queryByText } = render(
    <SvgDisabled>
      <Text>not part of the picture</Text>
    </SvgDisabled>,
  );
  expect(queryByText('not part of the picture')).toBeNull();
});

// Every drawing that screens show by name, the sign-up set and the marks and maintenance picture.
const DRAWINGS = Object.entries({
  ...illustrations,
  ...signUpIllustrations,
  SvgAsset,
  LogoIcon,
  LogoVertical,
}).filter(([name]) => name !== 'HeroIllustration') as [string, Component][];

// The table is built from the module exports when the file loads, so a drawing newly exported from
// the index or the sign-up set is tested without adding a row. HeroIllustration is filtered out
// because it is the frame around drawings and not one itself.
test.each(DRAWINGS)(
  "%s: a caller's root fill recolours no layer, and its children never show",
  (_name, Illustration) => {
    // Rendered with the themes in place, since some drawings in the sign-up set take layer colours
    // from the theme.
    const { UNSAFE_getAllByType, queryByText } = renderWithThemes(
      <Illustration fill="#ff0000">
        <Text>not part of the picture</Text>
      </Illustration>,
    );
    // A layer without a fill of its own would take the root's; stroked line work has no fill.
    const inheriting = UNSAFE_getAllByType(Path)
      .map((path, index) => ({ index, fill: path.props.fill, stroke: path.props.stroke }))
      .filter(({ fill, stroke }) => (fill === undefined || fill === '#ff0000') && !stroke);
    // Comparing a list with an empty one, and not just a count, makes a failure show the
    // paint-order index of each layer that would turn red. A path with fill '#000' drops out of
    // the list, and so does a stroked path without a fill.
    expect(inheriting).toEqual([]);
    expect(queryByText('not part of the picture')).toBeNull();
  },
);

// The keys of a namespace import are its run-time exports, so exported types do not count. Both
// lists are sorted, which leaves the order of the export lines free.
test('the index passes on the named illustrations and their frame only', () => {
  expect(Object.keys(illustrations).sort()).toEqual(
    [
      'SvgAppointmentConfirmation',
      'SvgAppointmentReservation',
      'SvgBookedappointment',
      'SvgConsentFormIntro',
      'SvgDisabled',
      'SvgEmptysearchselect',
      'SvgEmptytodos',
      'SvgFeedbackComplete',
      'SvgFormcomplete',
      'HeroIllustration',
      'SvgIneligibleinsurance',
      'SvgProfilecomplete',
      'SvgProfileintro',
    ].sort(),
  );
  // Screens take each of them by name from the UI kit, the same component as the index's.
  for (const [name, component] of Object.entries(illustrations)) {
    // The name is paired with the component so that a failure tells which export differs.
    // Functions compare by identity, so a wrapper or second copy in the UI kit fails.
    expect([name, uiKit[name as keyof typeof uiKit]]).toEqual([name, component]);
  }
  // The default and the named export must be one component, so both import styles give the same
  // drawing.
  expect(SvgAppointmentConfirmationDefault).toBe(SvgAppointmentConfirmation);
  expect(LogoIconDefault).toBe(LogoIcon);
});

describe('the error screen’s drawing', () => {
  test('lays a soft pink backdrop behind a black line drawing with white areas', () => {
    const { UNSAFE_getAllByType } = render(<SvgError />);
    const fills = UNSAFE_getAllByType(Path).map((path) => path.props.fill);
    // Later SVG elements paint over earlier ones, so the backdrop must come first or it would
    // cover the lines.
    expect(fills[0]).toBe('#FFE6E5');
    // The sets ignore order and repeats but not strangers: one path with a fourth colour, or with
    // no fill at all, adds a member and fails.
    expect(new Set(fills)).toEqual(new Set(['#FFE6E5', '#000', '#fff']));
  });
});
