// Time per keystroke of the library search on the web build, every keystroke counted: from the
// input event to the frame after the filtered list has been redrawn (or, when the list stays as it
// was, until the page is idle again), beside the time of drawing the whole unfiltered list
// (clearing the search), measured in the same page and run.
// Run: npm run bench:library (builds the web variant first unless E2E_WEB_DIR holds one)
import {
  createDemoConsumer,
  signInWithScreens,
  startHarness,
  waitForAppShown,
  waitForFocus,
} from '../e2e/harness';

const QUERIES = ['odalys brennick', 'the three-second pause', 'storyteller'];
const ROUNDS = 5;

// In the page: the time of the last input or click, of the frame after the last list change, and
// of the first moment after the event when a frame has passed and the main thread is free (all a
// keystroke that changes nothing drawn costs).
const INSTRUMENT = `(() => {
  const screen = document.querySelector('[data-testid="bibliothecaScreen"]');
  const bench = (globalThis.__bench = { start: 0, drawn: 0, idle: 0 });
  const mark = () => {
    bench.start = performance.now(); bench.drawn = 0; bench.idle = 0;
    requestAnimationFrame(() => setTimeout(() => { bench.idle = performance.now(); }, 0));
  };
  screen.addEventListener('input', mark, true);
  screen.addEventListener('click', mark, true);
  new MutationObserver(() => {
    requestAnimationFrame(() => { bench.drawn = performance.now(); });
  }).observe(screen, { subtree: true, childList: true, characterData: true });
})()`;

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = values.reduce((s, v) => s + v, 0) / values.length;
  return `n=${values.length} mean ${mean.toFixed(1)} ms, p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`;
};

async function main() {
  const h = await startHarness();
  try {
    await createDemoConsumer(h, 'bench-reader@example.com', 'a-long-bench-password', 'Bench');
    const { page } = await h.newPage();
    await page.goto(h.baseUrl);
    await waitForAppShown(page);
    await signInWithScreens(page, h.baseUrl, 'bench-reader@example.com', 'a-long-bench-password');
    await waitForFocus(page, 'HomeTabs/Lessons');
    await page.getByTestId('webHeaderLink_Bibliotheca').click();
    await page.getByTestId('bibliothecaScreen').waitFor({ state: 'visible' });

    // A script text: the runner's compiler would add helpers the page does not have.
    await page.evaluate(INSTRUMENT);
    // The time the event cost, and whether it changed what is drawn (the same talks may stay).
    const settle = async (): Promise<{ ms: number; changed: boolean }> => {
      let last = -1;
      for (let idle = 0; ;) {
        await page.waitForTimeout(40);
        const drawn: number = await page.evaluate('globalThis.__bench.drawn');
        if (drawn === last && (drawn > 0 || (idle += 1) > 6)) break;
        last = drawn;
      }
      return page.evaluate(
        `(() => { const b = globalThis.__bench;
          return { ms: Math.max(b.drawn, b.idle) - b.start, changed: b.drawn > 0 }; })()`,
      );
    };

    const input = page.getByPlaceholder('Search by title or speaker name');
    const keystrokes: number[] = [];
    const changedList: number[] = [];
    const sameList: number[] = [];
    const unfiltered: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const query of QUERIES) {
        await input.click();
        for (const key of query) {
          await page.keyboard.type(key);
          const { ms, changed } = await settle();
          keystrokes.push(ms);
          (changed ? changedList : sameList).push(ms);
        }
        await page.getByLabel('clear search input').click();
        await page.getByText('ZAN Talks', { exact: true }).waitFor({ state: 'visible' });
        const { ms, changed } = await settle();
        if (changed) unfiltered.push(ms);
      }
    }
    console.log(`library search, web build, ${QUERIES.length * ROUNDS} queries`);
    console.log(`  every keystroke (input to list drawn and page idle): ${stats(keystrokes)}`);
    console.log(`    of them, the list redrawn:                        ${stats(changedList)}`);
    if (sameList.length)
      console.log(`    of them, the list left as it was:                 ${stats(sameList)}`);
    console.log(`  unfiltered list with header (clear to drawn): ${stats(unfiltered)}`);
  } finally {
    await h.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
