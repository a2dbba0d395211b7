/*
 * Measures layout as numbers, from bounding boxes and computed styles, and takes a picture of each
 * state next to it. The tests sign in, reach a layer or form from Home, and compare its edges with
 * the app's column or with a neighbouring element. The column checks hold only in a window 1280
 * wide, so the viewport is set before the layer is measured.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, snap, test } from './fixtures';
import { questButton, reopenInEnglish, signInMember, visible } from './helpers';

// Layers and fields that fit: at 1280x800 the PIN layer and the invitation drawn in the app's column, the
// network diagram's lowest slots clear of its floating buttons, a long account caption shown whole, and
// the focus ring clear of a field's first letter.

const COLUMN = { left: (1280 - 480) / 2, width: 480 };

/**
 * In a 1280 window the column starts at (1280 - 480) / 2 = 400 and ends at 880. Rounding absorbs
 * fractions of a pixel. The layer must already be visible, because a hidden one has no box and
 * reading its x would throw.
 */
async function expectInColumn(layer: Locator) {
  const box = (await layer.boundingBox())!;
  expect(Math.round(box.x)).toBe(COLUMN.left);
  expect(Math.round(box.width)).toBe(COLUMN.width);
}

async function openMemberTab(page: Page, sub: 'member' | 'stokist') {
  await visible(page, 'home-tab-member').click();
  await visible(page, 'home-subtab-' + sub).click();
}

// One test per language. The language is part of the title because Playwright refuses two tests
// with the same title in a file.
for (const language of ['id', 'en'] as const) {
  test(`the invitation and the PIN layer in the column of a wide window (${language})`, async ({ page }) => {
    await signInMember(page, 'member1', 'rahasia1');
    if (language === 'en') await reopenInEnglish(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await questButton(page, 604);
    await visible(page, 'invitation-702').click();
    await expectInColumn(visible(page, 'invitation-modal'));
    await snap(page, `windows-invitation-${language}-wide`);
    // Two steps back, first out of the invitation and then out of the screen under it, so that
    // Home's tabs can be pressed next.
    await visible(page, 'invitation-modal-close').click();
    await visible(page, 'header-back').click();

    await openMemberTab(page, 'member');
    await visible(page, 'shortcut-menu.buy_ewallet').click();
    await visible(page, 'topup-qty').fill('150000');
    await visible(page, 'topup-submit').click();
    // No code is typed: the open layer itself is what gets measured.
    await expectInColumn(visible(page, 'pin-otp-screen'));
    await snap(page, `windows-pin-${language}-wide`);
  });
}

test('the network diagram ends above its floating buttons', async ({ page }) => {
  await signInMember(page, 'stockist1', 'rahasia5');
  await openMemberTab(page, 'stokist');
  await visible(page, 'shortcut-menu.list_member').click();
  const frame = page.frameLocator('[data-testid="diagram-web-view"] iframe');
  // The diagram is drawn inside an iframe, so its text is awaited before anything around it is
  // measured.
  await expect(frame.locator('body')).toContainText('Level 4');
  for (const [width, height, name] of [
    [412, 860, 'windows-diagram'],
    [1280, 800, 'windows-diagram-wide'],
  ] as const) {
    await page.setViewportSize({ width, height });
    // Both boxes are read again for each window size, since a resize moves them.
    const web = (await visible(page, 'diagram-web-view').boundingBox())!;
    for (const button of ['diagram-refresh', 'member-add']) {
      const fab = (await visible(page, button).boundingBox())!;
      // y grows downwards, so the button's top may not lie above the diagram's bottom edge: a
      // diagram at 100 with a height of 600 needs buttons at 700 or lower.
      expect(fab.y).toBeGreaterThanOrEqual(web.y + web.height);
    }
    await snap(page, name);
  }
});

test('a long destination account is shown whole, and the focus ring leaves the first letter', async ({
  page,
}) => {
  await signInMember(page, 'member1', 'rahasia1');
  await openMemberTab(page, 'member');
  await visible(page, 'shortcut-menu.confirmation_ewallet').click();
  // Relies on the member already having an unconfirmed order, as this test places none.
  await visible(page, 'confirmation-link').click();
  const form = visible(page, 'confirmation-form');
  const picker = form.getByTestId('confirmation-dest-acc-box');
  await form.getByTestId('confirmation-dest-acc').selectOption({ index: 1 });
  const caption = form.getByTestId('confirmation-dest-acc-caption');
  await expect(caption).toContainText(/a\.n\. PT Dazo Contoh Indonesia$/);
  // The caption wraps inside the field rather than running past its edge.
  const fits = await caption.evaluate((el) => el.scrollWidth <= el.clientWidth);
  expect(fits).toBe(true);
  // A caption can fit its own box and still stick out of the field, so the right edges, x plus
  // width, are compared as well.
  const captionBox = (await caption.boundingBox())!;
  const pickerBox = (await picker.boundingBox())!;
  expect(captionBox.x + captionBox.width).toBeLessThanOrEqual(pickerBox.x + pickerBox.width);

  const field = form.getByTestId('confirmation-tf-acc-no');
  await field.focus();
  await field.pressSequentially('1234');
  // The computed offset is a text such as 2px, and parseFloat makes it the number 2.
  const ring = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { offset: parseFloat(style.outlineOffset), style: style.outlineStyle };
  });
  // An offset means nothing without a drawn outline, so the style is checked too. A positive
  // offset puts the ring outside the field's edge, away from the text.
  expect(ring.style).not.toBe('none');
  expect(ring.offset).toBeGreaterThan(0);
  await snap(page, 'windows-confirmation-focus');
  // Reopening leaves the form, so the whole way to it is walked again for the wide English
  // picture.
  await reopenInEnglish(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openMemberTab(page, 'member');
  await visible(page, 'shortcut-menu.confirmation_ewallet').click();
  await visible(page, 'confirmation-link').click();
  await visible(page, 'confirmation-form').getByTestId('confirmation-dest-acc').selectOption({ index: 1 });
  await snap(page, 'windows-confirmation-en-wide');
});

test('the feed reply layer in the column of a wide window', async ({ page }) => {
  await signInMember(page, 'member1', 'rahasia1');
  await page.setViewportSize({ width: 1280, height: 800 });
  await visible(page, 'feed-card-P1000-reply').click();
  // The same span from 400 to 880 as for the invitation and the PIN layer.
  await expectInColumn(visible(page, 'reply-modal'));
  await expect(visible(page, 'reply-input')).toBeVisible();
  await snap(page, 'windows-reply-wide');
});
