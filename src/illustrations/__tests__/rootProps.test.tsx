import React from 'react';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import Svg from 'react-native-svg';
import type { IllustrationProps } from '../rootProps';
import * as illustrations from '../index';
import { SvgAppointmentConfirmation } from '../SvgAppointmentConfirmation';
import SvgAppointmentConfirmationDefault from '../SvgAppointmentConfirmation';
import { SvgAppointmentReservation } from '../SvgAppointmentReservation';
import { SvgAsset } from '../SvgAsset';
import { SvgConsentFormIntro } from '../SvgConsentFormIntro';
import { SvgDisabled } from '../SvgDisabled';
import { SvgEmptysearchselect } from '../SvgEmptysearchselect';
import { SvgProfilecomplete } from '../SvgProfilecomplete';
import { SvgProfileintro } from '../SvgProfileintro';
import { LogoIcon } from '../LogoIcon';
import LogoIconDefault from '../LogoIcon';
import { LogoVertical } from '../LogoVertical';
import {
  SvgNewAccountCareTypeUrgentCare,
  SvgNewAccountFinishSetUp,
  SvgNewAccountIneligibleInsurance,
  SvgNewAccountTypeBenefit,
} from '../signUpIllustrations';

type Component = (props: IllustrationProps) => React.JSX.Element;

/** The props that reached the drawing root. */
function rootProps(Illustration: Component, props: IllustrationProps = {}) {
  const { UNSAFE_getByType } = render(<Illustration {...props} />);
  return UNSAFE_getByType(Svg).props as IllustrationProps & { children: unknown };
}

const CALLER_STYLE = { margin: 4 };

describe('style list with the aspect ratio first', () => {
  test.each<[string, Component, string, number]>([
    ['SvgDisabled', SvgDisabled, '0 0 301 205', 1.4682926829268292],
    ['SvgEmptysearchselect', SvgEmptysearchselect, '0 0 269 168', 1.6011904761904763],
    ['SvgProfilecomplete', SvgProfilecomplete, '0 0 261 249', 1.0481927710843373],
    ['SvgProfileintro', SvgProfileintro, '0 0 208 169', 1.2307692307692308],
    ['SvgConsentFormIntro', SvgConsentFormIntro, '0 0 315 278', 1.1330935251798562],
  ])('%s without props: full width, its box and ratio', (_name, Illustration, viewBox, ratio) => {
    const props = rootProps(Illustration);
    expect(props).toMatchObject({ viewBox, width: '100%', fill: 'none' });
    expect(props.height).toBeUndefined();
    expect(props.style).toEqual([{ aspectRatio: ratio }, undefined]);
  });

  test('a caller style follows the ratio; caller root props replace the own ones', () => {
    const props = rootProps(SvgProfileintro, {
      style: { aspectRatio: 2, height: 10 },
      width: 120,
      viewBox: '0 0 10 10',
      fill: 'red',
    });
    expect(props).toMatchObject({ width: 120, viewBox: '0 0 10 10', fill: 'red' });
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
      'urgent-care header, caller style',
      SvgNewAccountCareTypeUrgentCare,
      { style: CALLER_STYLE },
      { viewBox: '0 0 343 135', width: '100%', style: CALLER_STYLE, fill: 'none' },
    ],
  ])('%s', (_name, Illustration, given, expected) => {
    const { children: _children, ...props } = rootProps(Illustration, given);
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
    const { children: _children, preserveAspectRatio: _fit, ...own } = rootProps(Logo);
    expect(own).toEqual({ viewBox });
    const sized = rootProps(Logo, { height: 50, viewBox: '0 0 1 1' });
    expect(sized).toMatchObject({ height: 50, viewBox: '0 0 1 1' });
    expect(sized.width).toBeUndefined();
  });

  test('the vertical logo holds its aspect ratio before any render', () => {
    expect(LogoVertical.aspectRatio).toBe(0.7864583333333334);
    expect(151 / LogoVertical.aspectRatio).toBeCloseTo(192, 10);
  });
});

describe('fixed size without a view box', () => {
  test.each<[string, Component, number, number]>([
    ['SvgAppointmentReservation', SvgAppointmentReservation, 271, 216],
    ['SvgNewAccountIneligibleInsurance', SvgNewAccountIneligibleInsurance, 301, 176],
    ['SvgNewAccountFinishSetUp', SvgNewAccountFinishSetUp, 315, 278],
  ])('%s keeps its own size unless the caller gives one', (_name, Illustration, width, height) => {
    const own = rootProps(Illustration);
    expect(own).toMatchObject({ width, height, fill: 'none', xmlns: 'http://www.w3.org/2000/svg' });
    expect(own.viewBox).toBeUndefined();
    expect(own.style).toBeUndefined();
    const wider = rootProps(Illustration, { width: 600, style: CALLER_STYLE });
    expect(wider).toMatchObject({ width: 600, height, style: CALLER_STYLE });
    expect(wider.viewBox).toBeUndefined();
  });

  test('the confirmation sets only its view box and root fill', () => {
    const {
      children: _children,
      preserveAspectRatio: _fit,
      ...own
    } = rootProps(SvgAppointmentConfirmation);
    expect(own).toEqual({ viewBox: '0 0 246 229', fill: 'none' });
  });
});

test('children a caller passes are never drawn', () => {
  const { queryByText } = render(
    <SvgDisabled>
      <Text>not part of the picture</Text>
    </SvgDisabled>,
  );
  expect(queryByText('not part of the picture')).toBeNull();
});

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
  expect(SvgAppointmentConfirmationDefault).toBe(SvgAppointmentConfirmation);
  expect(LogoIconDefault).toBe(LogoIcon);
});
