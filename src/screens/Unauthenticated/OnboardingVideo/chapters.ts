export interface Chapter {
  title: string;
  durationSec: number;
}

export interface TimedChapter extends Chapter {
  from: number;
  to: number;
}

export const CHAPTERS: readonly Chapter[] = [
  { title: 'Intro', durationSec: 9 },
  { title: 'Care Team', durationSec: 18 },
  { title: 'Who’s on your team?', durationSec: 9 },
  { title: 'Virtual & in-person', durationSec: 13 },
  { title: 'For in-person care and specialists', durationSec: 14 },
  { title: 'Costs', durationSec: 16 },
  { title: 'Outro', durationSec: 14 },
];

/** Each chapter's start and end: the running sums of the durations. */
export function timeChapters(chapters: readonly Chapter[]): TimedChapter[] {
  let from = 0;
  return chapters.map((chapter) => {
    const timed = { ...chapter, from, to: from + chapter.durationSec };
    from = timed.to;
    return timed;
  });
}

/** Where a jump goes: a position to seek to, out of the player, or nowhere. */
export type Jump = { seekTo: number } | 'leave' | null;

/**
 * Back to the start of the chapter before the one playing; a time exactly on a boundary
 * belongs to the later chapter, and within the first chapter the jump goes to 0.
 */
export function rewindJump(chapters: readonly TimedChapter[], t: number): Jump {
  for (let n = 0; n < chapters.length; n += 1) {
    if (t < chapters[n].to) return { seekTo: chapters[Math.max(n - 1, 0)].from };
    if (t === chapters[n].to) return { seekTo: chapters[n].from };
  }
  return null;
}

/** On to the end of the chapter playing; at the very end, out of the player. */
export function forwardJump(chapters: readonly TimedChapter[], t: number): Jump {
  for (let n = 0; n < chapters.length; n += 1) {
    if (t < chapters[n].to) return { seekTo: chapters[n].to };
    if (t === chapters[n].to) {
      return n + 1 < chapters.length ? { seekTo: chapters[n + 1].to } : 'leave';
    }
  }
  return null;
}

/** How much of a chapter has played, from 0 to 1. */
export function chapterFraction(chapter: TimedChapter, t: number): number {
  if (t <= chapter.from) return 0;
  if (t >= chapter.to) return 1;
  return (t - chapter.from) / (chapter.to - chapter.from);
}
