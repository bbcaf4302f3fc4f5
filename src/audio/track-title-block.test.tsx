// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioService } from '../platform/audio-service';
import { AudioDriver, track } from './testing/audio-driver';
import { TrackTitleBlock } from './track-title-block';

let audio: AudioDriver;
beforeEach(() => {
  // A new driver brings its own fake service, so no item published by one test reaches the next.
  // It is installed before the render because the block looks the service up while rendering.
  audio = new AudioDriver();
  audioService.install(audio.service);
});
// Unmounts the block, as `screen` searches the whole document and would otherwise find headings
// left by earlier tests.
afterEach(cleanup);

describe('TrackTitleBlock', () => {
  it('shows nothing before the first item', () => {
    const { container } = render(<TrackTitleBlock />);
    expect(container.textContent).toBe('');
    // An empty heading would pass the text check above, so its absence is checked separately.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['a title alone', track('a', 'Amber Meadow'), ['Amber Meadow']],
    ['a title and its artist', track('b', 'Harbor Lights', { artist: 'Ferns' }), ['Harbor Lights', 'Ferns']],
  ])('shows %s, the title as the heading', async (_case, item, lines) => {
    const { container } = render(<TrackTitleBlock />);
    // Publishing inside `act` lets React apply the update before the expectations read the page.
    await act(() => audio.publishItem(item));
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([item.title]);
    // Headings and paragraphs come in document order, so this also checks that the title stands
    // before the artist.
    const texts = [...container.querySelectorAll('h1, h2, h3, h4, h5, h6, p')].map(
      (element) => element.textContent,
    );
    expect(texts.filter((text) => text !== '')).toEqual(lines);
  });

  it('follows the current item', async () => {
    render(<TrackTitleBlock />);
    await act(() => audio.publishItem(track('a', 'Amber Meadow', { artist: 'Ferns' })));
    await act(() => audio.publishItem(track('c', 'paper kites')));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('paper kites');
    // The second item has no artist, so the first one's line must go rather than stay under the
    // new title.
    expect(screen.queryByText('Ferns')).toBeNull();
  });
});
