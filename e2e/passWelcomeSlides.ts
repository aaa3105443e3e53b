import { expect, type Page } from '@playwright/test';

export const FIRST_SLIDE_TITLE = 'Пользуйтесь новым приложением Zelvo';
export const LAST_SLIDE_TITLE = 'Копите мили';

/** Drags the welcome slides one page on with the mouse, as a finger swipes them. */
export async function swipeToNextSlide(page: Page): Promise<void> {
  const slider = page.getByTestId('welcome-slider');
  const box = await slider.boundingBox();
  if (box === null) throw new Error('the welcome slides are not on screen');
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * A fresh profile opens on the welcome slides: swipe to the last one and press "Начать".
 * Every journey that starts on a fresh profile goes through here first.
 */
export async function passWelcomeSlides(page: Page): Promise<void> {
  await expect(page.getByText(FIRST_SLIDE_TITLE)).toBeInViewport();
  const start = page.getByRole('button', { name: 'Начать' });
  for (let swipes = 0; swipes < 2; swipes += 1) {
    await swipeToNextSlide(page);
  }
  await expect(start).toBeInViewport();
  await start.click();
  await expect(page.getByTestId('welcome-slider')).toHaveCount(0);
}
