/*
 * Drives the search list against a mocked employer endpoint, with fake timers and a faked screen
 * position. The list measures a marker after its drawn rows; the mock answers with `markerY`,
 * which a test sets before calling `look` to let time pass. What is drawn is then read back
 * through `rowNames`. The reply holds two full pages and five rows, so the whole list needs three
 * pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { View } from 'react-native';
import { renderWithApp } from '../../../../../../test/app';
import { apiUrl, setupApiServer } from '../../../../../../test/store';
import { ROWS_PAGE, SearchSelectV2 } from '../SearchSelectV2';

const server = setupApiServer();
const COUNT = ROWS_PAGE * 2 + 5;
const EMPLOYERS = Array.from({ length: COUNT }, (_, index) => ({
  id: index + 1,
  name: `Employer ${index + 1}`,
}));

/**
 * Labels are read in drawn order, and the prefix filter drops other buttons. A button without an
 * `accessibilityLabel` would make `startsWith` throw.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => name.startsWith('Employer '));

/** Where the marker after the drawn rows is on screen, as the next look finds it. */
let markerY = 10_000;

beforeEach(() => {
  jest.useFakeTimers();
  markerY = 10_000;
  type Measured = { measureInWindow: (callback: (x: number, y: number) => void) => void };
  // The callback reads `markerY` at the time of each measurement, so a test can move the marker
  // after rendering without mocking again.
  jest
    .spyOn(View.prototype as unknown as Measured, 'measureInWindow')
    .mockImplementation((callback) => callback(0, markerY));
  server.use(http.get(apiUrl('/insurance/employer/'), () => HttpResponse.json(EMPLOYERS)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Resolves once the reply has been drawn, so callers can count rows at once; the returned mock
 * records the picked answer.
 */
async function renderList() {
  const onChange = jest.fn();
  renderWithApp(
    <SearchSelectV2
      label="name"
      typeOptions={{ endpoint: '/insurance/employer/', searchFields: ['name'] }}
      answer={{}}
      onChange={onChange}
      onSubmit={jest.fn(async () => undefined)}
      loading={false}
    />,
  );
  await screen.findByRole('button', { name: 'Employer 1' });
  return onChange;
}

const look = () => act(() => jest.advanceTimersByTime(250));

describe('a long list of the search question', () => {
  test('draws a page of rows, and a page more each time its end nears the screen', async () => {
    await renderList();
    expect(rowNames()).toHaveLength(ROWS_PAGE);
    // Far below the screen: nothing more.
    await look();
    expect(rowNames()).toHaveLength(ROWS_PAGE);
    markerY = 100;
    await look();
    expect(rowNames()).toHaveLength(ROWS_PAGE * 2);
    // The third page has only five rows left, which completes the list and removes the marker.
    await look();
    expect(rowNames()).toEqual(EMPLOYERS.map((employer) => employer.name));
    expect(screen.queryByTestId('search-rows-more')).toBeNull();
  });

  test('a new search starts again from a page, and a row far down can be picked', async () => {
    const onChange = await renderList();
    markerY = 100;
    await look();
    expect(rowNames()).toHaveLength(ROWS_PAGE * 2);
    // Moved away before the query changes; otherwise the look that lets the search settle could
    // also add a page and hide the reset to one page.
    markerY = 10_000;
    fireEvent.changeText(screen.getByLabelText('Search'), 'Employer');
    await look();
    expect(rowNames()).toHaveLength(ROWS_PAGE);
    markerY = 100;
    // Two looks are needed, one page each, before the last row exists to be pressed.
    await look();
    await look();
    fireEvent.press(screen.getByRole('button', { name: `Employer ${COUNT}` }));
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ value: COUNT, label: `Employer ${COUNT}` }),
    );
    expect(rowNames()).toEqual([]);
  });
});

describe('the default list of the search question', () => {
  test('an empty or blank query lists the items that pass the default rule, in reply order', async () => {
    renderWithApp(
      <SearchSelectV2
        label="name"
        typeOptions={{ endpoint: '/insurance/employer/', searchFields: ['name'] }}
        defaultResults={(item) => [3, 1].includes(Number(item.id))}
        answer={{}}
        onChange={jest.fn()}
        onSubmit={jest.fn(async () => undefined)}
        loading={false}
      />,
    );
    await screen.findByRole('button', { name: 'Employer 1' });
    expect(rowNames()).toEqual(['Employer 1', 'Employer 3']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '   ');
    await look();
    expect(rowNames()).toEqual(['Employer 1', 'Employer 3']);
  });
});
