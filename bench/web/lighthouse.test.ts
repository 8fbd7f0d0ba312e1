/*
 * Passes hand-made results through `summarise` and then `lighthouseLines`, checking the grouped
 * figures and the table text without starting a browser.
 */
import { type LighthouseFigures, lighthouseLines, summarise } from './lighthouse';

const run = (page: string, performance: number, tbtMs: number): LighthouseFigures => ({
  page,
  mode: 'navigation',
  scores: { performance, accessibility: 100 },
  tbtMs,
  fcpMs: 900,
});

describe('the Lighthouse summary', () => {
  it('reports each page by its median and range, leaving failed runs out of the figures', () => {
    // The pages are interleaved to show that grouping goes by name and keeps first-seen order; the
    // failed run's two-line error matters for the last line checked below.
    const summaries = summarise([
      run('sign-in', 97, 203),
      run('shop list', 90, 386),
      run('sign-in', 85, 585),
      { page: 'shop list', mode: 'navigation', scores: {}, error: 'Error: timed out\n  at x' },
      run('sign-in', 95, 260),
      run('shop list', 97, 191),
    ]);
    expect(summaries.map((s) => [s.page, s.runs, s.failed])).toEqual([
      ['sign-in', 3, 0],
      ['shop list', 2, 1],
    ]);
    // Sorted, the sign-in scores are 85, 95, 97, so the middle one is the median whatever the run
    // order.
    expect(summaries[0]).toMatchObject({
      performance: { median: 95, min: 85, max: 97 },
      tbtMs: { median: 260, min: 203, max: 585 },
    });
    // An even count: the mean of the middle two.
    expect(summaries[1]?.tbtMs).toEqual({ median: 288.5, min: 191, max: 386 });

    const lines = lighthouseLines(summaries);
    expect(lines[2]).toContain('| sign-in | navigation | 3 | 95 (85–97) | 260 (203–585) | 900 |');
    expect(lines[3]).toContain('| shop list | navigation | 2 (1 failed) |');
    // Failure notes follow all the rows and keep only the error's first line.
    expect(lines.at(-1)).toBe('shop list: a run failed: Error: timed out');
  });

  it('shows a page whose every run failed as failed', () => {
    const lines = lighthouseLines(
      summarise([
        { page: 'Home and cart', mode: 'timespan + snapshot', scores: {}, error: 'boom' },
      ]),
    );
    // With no successful run the reason goes in the row itself, and no note is added after the
    // table.
    expect(lines[2]).toBe('| Home and cart | timespan + snapshot | 0 (1 failed) | failed: boom |');
  });
});
