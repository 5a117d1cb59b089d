/*
 * Checks which links leave the app, by three routes: `openExternalLink` called directly, a link
 * detected in plain text, and a link written in markdown. What counts is the list of addresses
 * that reached the linking fake and, for refused ones, the warning that was logged. Opening is
 * asynchronous, so the tests press first, then settle, then look.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { captureLogLines, linkingFake } from '../../../test/platform';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { Markdown } from '@/components/Markdown';
import { Hyperlink } from './Hyperlink';
import { openExternalLink } from './openExternalLink';

/**
 * `openExternalLink` returns nothing to await. The callback passes at once; what matters is the
 * asynchronous turn around it, in which the port's promise settles and a refusal reaches the
 * `catch` that logs.
 */
async function settle(): Promise<void> {
  await waitFor(() => undefined);
}

describe('opening links from outside the app', () => {
  it.each([
    ['https://velmora.example/care', true],
    ['mailto:care@velmora.example', true],
    ['tel:+18005550100', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['ftp://files.velmora.example/notes.txt', false],
    // A carrier code (here: forward every call) is not a number to call.
    ['tel:**21*18005550100#', false],
  ])('%s is opened: %p', async (url, opened) => {
    const lines = captureLogLines();
    openExternalLink(url);
    await settle();
    expect(linkingFake.opened).toEqual(opened ? [url] : []);
    // A refused link is reported without its address.
    const warnings = lines.filter((line) => line.includes('Link not opened'));
    expect(warnings).toHaveLength(opened ? 0 : 1);
    // Trimmed, because one case starts with a space: a log holding the address without that space
    // would otherwise go unnoticed.
    expect(warnings.join()).not.toContain(url.trim());
  });
});

describe('Hyperlink', () => {
  it('finds addresses and bare domain names, underlines them and opens them when pressed', async () => {
    render(
      <Hyperlink>
        <Text>Read https://velmora.example/care or velmora.health today</Text>
      </Hyperlink>,
    );
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual([
      'https://velmora.example/care',
      'velmora.health',
    ]);
    expect([links[0].props.style].flat(Infinity)).toContainEqual(
      expect.objectContaining({ textDecorationLine: 'underline' }),
    );

    fireEvent.press(links[1]);
    fireEvent.press(links[0]);
    await settle();
    expect(linkingFake.opened).toEqual(['http://velmora.health', 'https://velmora.example/care']);
  });

  it('takes the caller’s link style over the underline', () => {
    render(
      <Hyperlink linkStyle={{ color: 'red' }}>
        <Text>See velmora.health</Text>
      </Hyperlink>,
    );
    // The caller's props are spread after the defaults, so `linkStyle` replaces the underline
    // style whole and is not merged with it.
    const style = [screen.getByRole('link').props.style].flat(Infinity);
    expect(style).toContainEqual({ color: 'red' });
    expect(style).not.toContainEqual(expect.objectContaining({ textDecorationLine: 'underline' }));
  });

  it('does not open a detected link whose scheme is not allowed', async () => {
    captureLogLines();
    render(
      <Hyperlink>
        <Text>Old files at ftp://files.velmora.example</Text>
      </Hyperlink>,
    );
    // The detector knows `ftp:` too, so the address is still drawn as a link; the refusal comes
    // only with the press.
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(linkingFake.opened).toEqual([]);
  });
});

describe('Markdown links', () => {
  it('open through the same policy: allowed ones open, others do not', async () => {
    captureLogLines();
    renderWithThemes(
      <Markdown>
        {'[Help](https://velmora.example/help) and [files](ftp://files.velmora.example)'}
      </Markdown>,
    );
    // The refused link goes first: its failure must not keep the next one from opening.
    fireEvent.press(screen.getByText('files'));
    fireEvent.press(screen.getByText('Help'));
    await settle();
    expect(linkingFake.opened).toEqual(['https://velmora.example/help']);
  });
});
