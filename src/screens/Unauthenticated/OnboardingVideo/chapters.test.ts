/*
 * Checks the chapter arithmetic with tables of positions in seconds, run on the real chapter list,
 * so a changed duration there has to be carried into these tables.
 */
import { CHAPTERS, chapterFraction, forwardJump, rewindJump, timeChapters } from './chapters';

const chapters = timeChapters(CHAPTERS);

describe('the chapters of the onboarding video', () => {
  it('run from 0 to 93 seconds without gaps, each under its title', () => {
    expect(chapters.map(({ title, from, to }) => [title, from, to])).toEqual([
      ['Intro', 0, 9],
      ['Care Team', 9, 27],
      ['Who’s on your team?', 27, 36],
      ['Virtual & in-person', 36, 49],
      ['For in-person care and specialists', 49, 63],
      ['Costs', 63, 79],
      ['Outro', 79, 93],
    ]);
  });

  // At 10 s "Care Team" (9 to 27) plays, so rewind goes to the start of "Intro" and forward to 27.
  // At 95 s, past the last end, both give null.
  it.each([
    [0, { seekTo: 0 }, { seekTo: 9 }],
    [4.5, { seekTo: 0 }, { seekTo: 9 }],
    [9, { seekTo: 0 }, { seekTo: 27 }],
    [10, { seekTo: 0 }, { seekTo: 27 }],
    [27, { seekTo: 9 }, { seekTo: 36 }],
    [30, { seekTo: 9 }, { seekTo: 36 }],
    [92.5, { seekTo: 63 }, { seekTo: 93 }],
    [93, { seekTo: 79 }, 'leave'],
    [95, null, null],
  ])('at %p s rewind goes to %j and forward to %j', (t, rewind, forward) => {
    expect(rewindJump(chapters, t)).toEqual(rewind);
    expect(forwardJump(chapters, t)).toEqual(forward);
  });

  // At 30 s the third chapter (27 to 36) has played 3 of its 9 seconds, hence 1 / 3.
  it.each([
    [0, [0, 0, 0, 0, 0, 0, 0]],
    [4.5, [0.5, 0, 0, 0, 0, 0, 0]],
    [30, [1, 1, 1 / 3, 0, 0, 0, 0]],
    [93, [1, 1, 1, 1, 1, 1, 1]],
  ])('at %p s the bars show %j', (t, fractions) => {
    chapters.forEach((chapter, index) => {
      expect(chapterFraction(chapter, t)).toBeCloseTo(fractions[index]);
    });
  });
});
