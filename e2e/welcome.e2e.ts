import { expect, test } from '@playwright/test';

import {
  FIRST_SLIDE_TITLE,
  LAST_SLIDE_TITLE,
  passWelcomeSlides,
  swipeToNextSlide,
} from './passWelcomeSlides';

test('a fresh profile sees the welcome slides once, and "Начать" leads to the app', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(FIRST_SLIDE_TITLE)).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Начать' })).not.toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/welcome-01.png' });

  await swipeToNextSlide(page);
  await swipeToNextSlide(page);
  await expect(page.getByText(LAST_SLIDE_TITLE)).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Начать' })).toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/welcome-03.png' });

  await page.getByRole('button', { name: 'Начать' }).click();
  await expect(page.getByTestId('welcome-slider')).toHaveCount(0);
  await expect(page.getByText('Покупка', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByText('Покупка', { exact: true })).toBeVisible();
  await expect(page.getByTestId('welcome-slider')).toHaveCount(0);
});

test('the shared step passes the slides of a fresh profile', async ({ page }) => {
  await page.goto('/');
  await passWelcomeSlides(page);
  await expect(page.getByText('Покупка', { exact: true })).toBeVisible();
});
