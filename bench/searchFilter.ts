/*
 * Times filterMenu and resultRows together, as one keystroke would run them, for several queries
 * on 5,000 items and for one query on 500. The slowest median is set against a 16 ms frame, and
 * the two sizes show how the cost grows with the menu.
 */
import { filterMenu, resultRows } from '@/domain/menu/searchFilter';
import { type Bench, measure } from './measure';
import { benchMenu } from './menuFixture';

/**
 * No generated name contains "zzz".
 */
const QUERIES = ['c', 'ch', 'chi', 'chicken', ' cu', 'zzz'];

/**
 * One keystroke on the search screen with a 5,000-item menu: filtering and the result rows
 * (a frame is 16 ms).
 */
export const searchFilter: Bench = {
  name: 'searchFilter',
  run() {
    const small = benchMenu(500);
    const large = benchMenu(5000);
    // Matches are counted once, outside the timed function.
    const perQuery = QUERIES.map((query) => ({
      query,
      matches: filterMenu(large, query).reduce((n, c) => n + c.data.length, 0),
      ...measure(() => resultRows(filterMenu(large, query)), { runs: 51, warmup: 5 }),
    }));
    const worst = Math.max(...perQuery.map((q) => q.medianMs));
    const baseline = measure(() => resultRows(filterMenu(small, 'ch')), { runs: 51, warmup: 5 });
    // Must be the baseline's query, so that only the menu size differs; cost in step with size
    // would give about 10x.
    const largeCh = perQuery.find((q) => q.query === 'ch')?.medianMs ?? 0;
    return {
      title: 'search filtering per keystroke, 5,000 items',
      lines: [
        ...perQuery.map(
          (q) =>
            `"${q.query}"`.padEnd(12) + `median ${q.medianMs.toFixed(3)} ms, ${q.matches} matches`,
        ),
        `worst median ${worst.toFixed(3)} ms of a 16 ms frame`,
        `500 items "ch": ${baseline.medianMs.toFixed(3)} ms; 5,000 / 500 = ${(largeCh / baseline.medianMs).toFixed(1)}x`,
      ],
      data: { items: 5000, perQuery, worstMedianMs: worst, baseline500: baseline },
    };
  },
};
