import type { Locator, Page } from 'playwright-core';

// A pull down from near the top of a view, by mouse or by finger, as a person pulls to refresh.

export type PullBy = 'mouse' | 'touch';

export async function pullDown(page: Page, view: Locator, by: PullBy, distance = 180): Promise<void> {
  const box = await view.boundingBox();
  if (!box) throw new Error('the view to pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const steps = 8;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let i = 1; i <= steps; i++) await touch('touchMove', y + (distance * i) / steps);
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

/** The panel operations the page asks from now on, in order (a pull shows as its reload). */
export function methodsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const method = /name="method"\r\n\r\n([^\r]*)/.exec(request.postData() ?? '')?.[1];
    if (request.url().endsWith('/panel_api.php') && method) asked.push(method);
  });
  return asked;
}
