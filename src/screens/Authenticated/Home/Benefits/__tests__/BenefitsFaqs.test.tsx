/*
 * Drives the benefit FAQs screen against a mocked backend with two addresses: one gives the
 * sections with their questions and answers, the other the topics that the picker offers.
 * serveFaqs sets both replies; the failure tests register failing handlers first and call it later
 * so that the retry succeeds. This works because a newer handler wins over an older one for the
 * same address. The tests follow the opening and closing of answers, what stays on screen while
 * one of the two loads is pending or has failed, and the scrolling to a chosen topic.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { ScrollView } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { renderWithApp } from '../../../../../../test/app';
import { captureLogLines } from '../../../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../../../test/ui/animationTimers';
import type { TestNode } from '../../../../../../test/ui/hostStyle';
import { BenefitsFaqs } from '../Faqs';

// Jest lifts this call above the imports, so the factory has to fetch the replacement with require
// instead of using an imported name.
jest.mock('@react-native-picker/picker', () => require('../../../../../../test/ui/pickerStandIn'));

const server = setupApiServer();
beforeEach(() => captureLogLines());
runAnimationsOnFakeTimers();

/**
 * Wraps a string in the nested rich-text form of an answer: a document holding one paragraph,
 * which holds one unmarked text node.
 */
const answer = (value: string) => ({
  nodeType: 'document',
  data: {},
  content: [
    {
      nodeType: 'paragraph',
      data: {},
      content: [{ nodeType: 'text', value, marks: [], data: {} }],
    },
  ],
});
/**
 * The answer's text is derived from the title, so "First?" opens "First? answered" and a test can
 * look for either without a table of pairs.
 */
const item = (title: string) => ({ fields: { title, body: answer(`${title} answered`) } });

/**
 * The section without items stands in the middle on purpose: "Costs" is the second heading drawn
 * but the third topic, which the scrolling test relies on.
 */
const SECTIONS = [
  { category: 'Plan', data: { total: 2, items: [item('First?'), item('Second?')] } },
  { category: 'Empty topic', data: { total: 0, items: [] } },
  { category: 'Costs', data: { total: 1, items: [item('Third?')] } },
];

function serveFaqs(categories: unknown[] | 'pending') {
  server.use(
    http.get(apiUrl('/education-chassis/faq/'), () => HttpResponse.json(SECTIONS)),
    http.get(apiUrl('/education-chassis/faq-category/'), async () => {
      // This promise never settles, so the topics request stays open for the whole test while the
      // sections request is answered at once.
      if (categories === 'pending') await new Promise(() => undefined);
      return HttpResponse.json(categories as never);
    }),
  );
}

describe('the benefit FAQs', () => {
  test('one open answer per section; sections are independent; an empty topic shows nothing', async () => {
    serveFaqs([{ value: 'Plan' }, { value: 'Empty topic' }, { value: 'Costs' }]);
    renderWithApp(<BenefitsFaqs />);
    expect(await screen.findByText('Plan')).toBeTruthy();
    // The empty topic draws neither heading nor rows.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Plan', 'Costs']);

    // "Third?" is opened first and left alone. Its answer still showing after three presses in the
    // "Plan" section proves that opening and closing there does not reach into another section.
    fireEvent.press(screen.getByRole('button', { name: 'Third?' }));
    fireEvent.press(screen.getByRole('button', { name: 'First?' }));
    expect(screen.getByText('First? answered')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Second?' }));
    expect(screen.queryByText('First? answered')).toBeNull();
    expect(screen.getByText('Second? answered')).toBeTruthy();
    expect(screen.getByText('Third? answered')).toBeTruthy();
    // Pressing the open question a second time closes it, leaving its section with no open answer.
    fireEvent.press(screen.getByRole('button', { name: 'Second?' }));
    expect(screen.queryByText('Second? answered')).toBeNull();
  });

  test('until the topics arrive the picker has no choices, while the sections already show', async () => {
    serveFaqs('pending');
    renderWithApp(<BenefitsFaqs />);
    expect(await screen.findByText('Costs')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RNPickerSelect).props.items).toEqual([]);
  });

  test('a failed load says so with "Try again", which shows the sections once the backend answers', async () => {
    server.use(
      http.get(apiUrl('/education-chassis/faq/'), () =>
        HttpResponse.json({ detail: 'down' }, { status: 503 }),
      ),
      http.get(apiUrl('/education-chassis/faq-category/'), () => HttpResponse.json([])),
    );
    renderWithApp(<BenefitsFaqs />);
    expect(
      await screen.findByText('The FAQs could not be loaded.', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // The new handlers must be in place before the press, or the retry would meet the 503 again.
    // The topics are an empty list here: the sections show without them.
    serveFaqs([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Plan')).toBeTruthy();
    expect(screen.queryByText('The FAQs could not be loaded.')).toBeNull();
  });

  test('topics that fail to load leave the picker empty and say so; "Try again" fills it', async () => {
    server.use(
      http.get(apiUrl('/education-chassis/faq/'), () => HttpResponse.json(SECTIONS)),
      http.get(apiUrl('/education-chassis/faq-category/'), () =>
        HttpResponse.json({ detail: 'down' }, { status: 503 }),
      ),
    );
    renderWithApp(<BenefitsFaqs />);
    expect(
      await screen.findByText('The topics could not be loaded.', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // The sections are there all the same; only the picker has nothing to offer.
    expect(screen.getByText('Costs')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RNPickerSelect).props.items).toEqual([]);

    serveFaqs([{ value: 'Plan' }, { value: 'Empty topic' }, { value: 'Costs' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Three items for three topics: the one without questions is offered as well, although the
    // list draws no heading for it.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RNPickerSelect).props.items).toHaveLength(3),
    );
    expect(screen.queryByText('The topics could not be loaded.')).toBeNull();
  });

  test('a topic scrolls to its heading; the first one to the top before any heading is laid out', async () => {
    serveFaqs([{ value: 'Plan' }, { value: 'Empty topic' }, { value: 'Costs' }]);
    renderWithApp(<BenefitsFaqs />);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RNPickerSelect).props.items).toHaveLength(3),
    );
    // More than one ScrollView may be on the screen, so the list is found by its content: the one
    // with a node below it whose child is the text "Costs".
    const list = screen
      .UNSAFE_getAllByType(ScrollView)
      .find(
        (view) => view.findAll((node: TestNode) => node.props.children === 'Costs').length > 0,
      )!;
    const scrollTo = jest.spyOn(list.instance as ScrollView, 'scrollTo');
    // The picker counts its leading empty choice: topic k is at position k + 1.
    const choose = (value: string | null, position: number) =>
      fireEvent(screen.UNSAFE_getByType(RNPickerSelect), 'valueChange', value, position);

    choose('Plan', 1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });

    // The third section's heading reports where it lies.
    let heading = screen.getByText('Costs').parent;
    // Nothing is measured in a test, so the layout event is sent by hand. The loop climbs from the
    // text to the nearest ancestor that listens for it.
    while (heading && !heading.props.onLayout) heading = heading.parent;
    fireEvent(heading!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 640, width: 300, height: 40 } },
    });
    choose('Costs', 3);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 640, animated: true });
    // Choosing the same topic at the same position again does not scroll: the two counted calls
    // are the one for "Plan" and the first one for "Costs".
    choose('Costs', 3);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
