import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The wait for a page's first answer from the simulator. */
export const FIRST_VIEW = { timeout: 15_000 };

/** A screenshot of the account journey: e2e/artifacts/account-NN-name.png. */
export function accountShot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: `e2e/artifacts/account-${name}.png` });
}

/** Makes the next answer of one API path fail with the backend's code. */
export async function failNext(
  request: APIRequestContext,
  plan: { method: string; path: string; status: number; code: number },
): Promise<void> {
  const planned = await request.post('/__simulator/fail-next', { data: plan });
  expect(planned.status()).toBe(204);
}

/** Waits until the snack bar with the text has slid all the way in and stands still. */
export async function barShown(page: Page, text: string): Promise<void> {
  const bar = page.getByText(text, { exact: true });
  await expect(bar).toBeVisible(FIRST_VIEW);
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await bar.boundingBox())?.y ?? -1;
      const still = top >= 0 && top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

/** Waits until the snack bar with the text has gone. */
export async function barGone(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toHaveCount(0, { timeout: 10_000 });
}
