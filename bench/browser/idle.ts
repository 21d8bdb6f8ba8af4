import type { CDPSession, Page } from 'playwright-core';
import type { BenchControls } from './instrument';

// Idle cost: the main thread's busy time per second while nothing is asked of the page, from the
// DevTools task-duration metric (at the page's CPU slowdown, as everything else is measured).

const IDLE_MS = 3000;

async function taskSeconds(cdp: CDPSession): Promise<{ task: number; at: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), at: value('Timestamp') };
}

/** Busy ms per second over a few seconds; the recorder's observer is stopped meanwhile so it does not count. */
export async function busyPerSecond(page: Page, cdp: CDPSession, ms = IDLE_MS): Promise<number> {
  const recorder = (on: boolean) =>
    page
      .evaluate((resume) => {
        const b = (window as unknown as { __bench?: BenchControls }).__bench;
        if (resume) b?.resume();
        else b?.pause();
      }, on)
      .catch(() => undefined);
  await cdp.send('Performance.enable');
  await recorder(false);
  try {
    const before = await taskSeconds(cdp);
    await page.waitForTimeout(ms);
    const after = await taskSeconds(cdp);
    const seconds = after.at - before.at;
    return seconds > 0 ? Math.round(((after.task - before.task) / seconds) * 10000) / 10 : 0;
  } finally {
    await recorder(true);
  }
}
