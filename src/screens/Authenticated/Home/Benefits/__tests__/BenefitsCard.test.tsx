/*
 * Checks the member ID card at two levels. The formatting helpers are called directly with tables
 * of inputs; the screen is rendered through renderCard, which supplies the loader's answer by
 * context, so no request is needed. The screen tests cover the waiting view, the content of both
 * faces, the order of the grid, the carousel's dots and a link that fails to open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { OUTSIDE_SCREEN, ScreenDataContext } from '@/app/screenData/ScreenDataContext';
import { linkingFake } from '@/platform/linking/fake';
import { palette } from '@/theme/colors';
import { renderWithApp } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { captureLogLines, loggedLines } from '../../../../../../test/platform/captureLogLines';
import { BenefitsCard, SLIDES } from '../BenefitsCard';
import { coverageCell, spaceAfterRelatedMembers } from '../idCardFormat';

beforeEach(() => captureLogLines());

/**
 * Each pair is in network, then out of network, whereas a grid cell shows individual, then family.
 * So totals([750, 1234.5], [1500, 0]) gives "$750/$1,500" in network and "$1,234.5/$0" out of
 * network.
 */
const totals = (individual: [number, number], family: [number, number]) => ({
  individual: { in_network: individual[0], out_of_network: individual[1] },
  family: { in_network: family[0], out_of_network: family[1] },
});

/**
 * The four cells these totals produce all differ, so a swapped row, network or individual and
 * family amount makes the grid test fail.
 */
const CARD = {
  first_name: 'Blair',
  last_name: 'Nakamura',
  related_member_info: [{ pk: '2', first_name: 'Rowan', last_name: 'Nakamura' }],
  member_id: 'VLM01',
  group_number: 'GRP-1',
  employer: 'Velmora Health',
  deductible_total: totals([750, 1234.5], [1500, 0]),
  out_of_pocket_total: totals([3000, 6000], [6000, 12000]),
};

/** The card screen with `data` as its loader's answer. */
function renderCard(data: unknown) {
  // OUTSIDE_SCREEN fills the context fields that are not overridden. The answer sits one level
  // down, under the loader result's own data key.
  return renderWithApp(
    <ScreenDataContext.Provider
      value={{
        ...OUTSIDE_SCREEN,
        name: 'BenefitsCard',
        hasLoader: true,
        loader: { isLoading: false, failed: false, data: { data } },
      }}
    >
      <RouteProbeStack first="BenefitsCard" probes={['Chat']}>
        <BenefitsCard />
      </RouteProbeStack>
    </ScreenDataContext.Provider>,
    { navigation: false },
  );
}

describe('the benefit grid cells', () => {
  // Each half of a cell falls back on its own: a missing amount becomes dashes, while a real zero
  // must still show as $0.
  test.each<[string, unknown, 'in_network' | 'out_of_network', string]>([
    ['amounts in en-US grouping', totals([750, 1234.5], [1500, 0]), 'in_network', '$750/$1,500'],
    [
      'at most three decimals, zero as 0',
      totals([750, 1234.5], [1500, 0]),
      'out_of_network',
      '$1,234.5/$0',
    ],
    ['no total record', undefined, 'in_network', '$--/$--'],
    ['a missing inner amount', { individual: { in_network: 10 } }, 'out_of_network', '$--/$--'],
    ['one amount of two', { individual: { in_network: 10 } }, 'in_network', '$10/$--'],
  ])('%s', (_, total, network, cell) => {
    // The cast lets the deliberately incomplete records past the type check.
    expect(coverageCell(total as never, network)).toBe(cell);
  });

  // The gap shrinks as names take more lines: with two names to a line, 1 and 2 members fill one
  // line and share 30, while 3 starts a second line and drops to 12.
  test.each([
    [0, 50],
    [1, 30],
    [2, 30],
    [3, 12],
    [5, 12],
  ])('with %i related members the name block is followed by %i points', (count, space) => {
    expect(spaceAfterRelatedMembers(count)).toBe(space);
  });
});

describe('BenefitsCard', () => {
  // The empty record matters because it is truthy: testing only for a missing answer would draw a
  // card without a member.
  test.each([
    ['no body', ''],
    ['nothing', null],
    ['an empty record', {}],
  ])('a response with %s shows the waiting view, whose link opens the chat', async (_, data) => {
    renderCard(data);
    expect(screen.getByText('Confirming your coverage')).toBeTruthy();
    expect(screen.queryByTestId('id-card-front')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Chat with us' }));
    expect(await screen.findByText('Route Chat null')).toBeTruthy();
  });

  test('the front carries the member, the identifiers and the grid; the back the plan settings', () => {
    // An undefined value after the spread overrides the total from CARD, which stands for a plan
    // without that record.
    renderCard({ ...CARD, deductible_total: undefined });
    expect(screen.getByText('Blair Nakamura')).toBeTruthy();
    expect(screen.getByText('Rowan Nakamura')).toBeTruthy();
    // Scoped to the front, so the member ID appearing on the other face would not satisfy it.
    expect(within(screen.getByTestId('id-card-front')).getByText('VLM01')).toBeTruthy();
    // Without a deductible record both of its cells stand in with dashes; the other row shows.
    expect(screen.getAllByText('$--/$--')).toHaveLength(2);
    expect(screen.getByText('$3,000/$6,000')).toBeTruthy();
    // Both faces stay readable: assistive technology scrolls to the back as it goes there.
    expect(screen.getByText('610014')).toBeTruthy();
    expect(screen.getByText('Payer ID: VLM43')).toBeTruthy();
  });

  test('the grid puts each total under its network: deductible, then out-of-pocket maximum', () => {
    renderCard(CARD);
    /** The texts of the grid row that holds `label`, left to right. */
    const row = (label: string) => {
      // Climbs from the label to the nearest ancestor laid out as a row, which is the TextGrid row
      // around its cells.
      let node = screen.getByText(label).parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') {
        node = node.parent;
      }
      // The pattern needs at least one character, so the blank corner cell of the heading row
      // drops out and that row yields two texts, not three.
      return within(node!)
        .queryAllByText(/./)
        .map((text) => text.props.children);
    };
    expect(row('In Network')).toEqual(['In Network', 'Out of Network']);
    expect(row('Deductible')).toEqual(['Deductible', '$750/$1,500', '$1,234.5/$0']);
    expect(row('OOP Max')).toEqual(['OOP Max', '$3,000/$6,000', '$6,000/$12,000']);
  });

  test('the dots only show the face the carousel came to rest on, never one passed mid-drag', () => {
    // Fake timers let the test step through the delay after which a scroll without a snap event
    // counts as settled.
    jest.useFakeTimers();
    renderCard(CARD);
    const carousel = screen.getByTestId('id-card-carousel');
    // The distance between the two faces, taken as the window width less 50. Offsets below are
    // fractions of it: 0.7 is nearer the back, 0.1 nearer the front.
    const slide = Dimensions.get('window').width - 50;
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
    // The filled dot is the active face's; the dots are no control and are not read out.
    const filled = () =>
      SLIDES.filter((face) => {
        // The dots are hidden from assistive technology, so the query must ask for hidden
        // elements; the plain query further down finds none.
        const dot = screen.getByTestId(`id-card-dot-${face}`, { includeHiddenElements: true });
        return StyleSheet.flatten(dot.props.style).backgroundColor === palette.gray[500];
      });
    expect(filled()).toEqual(['front']);
    expect(screen.queryByTestId('id-card-dot-front')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryAllByRole('button', { name: /card/i })).toEqual([]);

    fireEvent(carousel, 'scrollBeginDrag', at(0));
    fireEvent.scroll(carousel, at(slide * 0.7));
    // Far longer than the 200 ms that settles a scroll later on, so the unchanged dot is due to
    // the drag, not to a short wait.
    act(() => jest.advanceTimersByTime(1000));
    // Held past the middle, still under the finger: not a snap.
    expect(filled()).toEqual(['front']);
    fireEvent(carousel, 'scrollEndDrag', at(slide * 0.7));
    fireEvent(carousel, 'momentumScrollEnd', at(slide));
    // The drag has ended and the momentum event reported a full slide, so the back is now at rest.
    expect(filled()).toEqual(['back']);

    // Where nothing reports the snap (the browser), coming to rest counts as one.
    fireEvent.scroll(carousel, at(slide * 0.1));
    // The scroll alone must not move the dot; only the quiet time after it does.
    expect(filled()).toEqual(['back']);
    act(() => jest.advanceTimersByTime(200));
    expect(filled()).toEqual(['front']);
    jest.useRealTimers();
  });

  test('a web site that cannot be opened is logged, and nothing is shown', async () => {
    // Makes the fake reject the opening, which sends openWebsite into its catch.
    linkingFake.failWith(new Error('no browser'));
    renderCard(CARD);
    fireEvent.press(screen.getByRole('link', { name: 'velmora.example/plan' }));
    // Waiting here gives the rejected promise time to reach the log before the assertions, and
    // shows that the card is still on screen.
    await screen.findByText('610014');
    expect(linkingFake.opened).toEqual([]);
    expect(
      loggedLines().some((line) =>
        line.includes('Exception opening https://www.velmora.example/plan'),
      ),
    ).toBe(true);
  });
});
