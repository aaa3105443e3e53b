/*
 * Checks the welcome slides of a fresh profile twice: by hand, one swipe at a time with a reload
 * at the end, and through the shared step that other journeys can use. Both tests rely on
 * Playwright giving each test a new browser context, so nothing stored by one reaches the other.
 */
import { expect, test } from '@playwright/test';

import { MOBILE_LOGIN_HEADING } from './loginStep';
import {
  FIRST_SLIDE_TITLE,
  LAST_SLIDE_TITLE,
  passWelcomeSlides,
  swipeToNextSlide,
} from './passWelcomeSlides';

test('a fresh profile sees the welcome slides once, and "Начать" leads to the mobile login page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(FIRST_SLIDE_TITLE)).toBeInViewport();
  // The last slide's button may already be in the page, so the check is about the viewport and not
  // about existence.
  await expect(page.getByRole('button', { name: 'Начать' })).not.toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/welcome-01.png' });

  await swipeToNextSlide(page);
  await swipeToNextSlide(page);
  await expect(page.getByText(LAST_SLIDE_TITLE)).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Начать' })).toBeInViewport();
  // The pager is still easing onto the last slide: the picture waits until it stands.
  let lastLeft = Number.NaN;
  // NaN equals nothing, itself included, so the first reading never counts as still, nor does a
  // missing box. Readings of 60, 24 and 24 give false, false and true.
  await expect
    .poll(async () => {
      const left = (await page.getByRole('button', { name: 'Начать' }).boundingBox())?.x;
      const still = left === lastLeft;
      lastLeft = left ?? Number.NaN;
      return still;
    })
    .toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/welcome-03.png' });

  await page.getByRole('button', { name: 'Начать' }).click();
  await expect(page.getByTestId('welcome-slider')).toHaveCount(0);
  await expect(page.getByText(MOBILE_LOGIN_HEADING)).toBeVisible();

  // A reload keeps the context's storage, so this shows that passing the slides is remembered
  // beyond the running page.
  await page.reload();
  await expect(page.getByText(MOBILE_LOGIN_HEADING)).toBeVisible();
  await expect(page.getByTestId('welcome-slider')).toHaveCount(0);
});

test('the shared step passes the slides of a fresh profile', async ({ page }) => {
  await page.goto('/');
  await passWelcomeSlides(page);
  await expect(page.getByText(MOBILE_LOGIN_HEADING)).toBeVisible();
});
