/*
 * Steps of the unit purchase the tests share, from the unit list of a project's 在线选房: a unit
 * for sale opened and reserved, the buyer form filled and saved, and the terms accepted up to
 * WeChat's payment sheet.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, visible } from './harness';

/** From the unit list: the units for sale, and the one at `index` opened on its details. */
export async function openUnitForSale(page: Page, index = 0): Promise<void> {
  await visible(page, 'status-sale').click();
  // the list asks again: only once every card reads 可售 is the list the one for sale
  const chips = page.locator('[data-testid="unit-status-chip"]:visible');
  await eventually(async () => {
    const texts = await chips.allInnerTexts();
    return texts.length > index && texts.every((t) => t === '可售');
  }, 'the units for sale');
  await visible(page, `unit-card-${index}`).click();
  await visible(page, 'unit-figures').waitFor();
}

/** The buyer form, fresh for this buyer, filled with one main buyer. */
export async function fillBuyer(page: Page, phone: string): Promise<void> {
  await visible(page, 'buyer-form').waitFor();
  await visible(page, 'buyer-name').fill('王磊');
  await visible(page, 'buyer-phone').fill(phone);
  await visible(page, 'buyer-cerNum').fill('320102199003071234');
  await visible(page, 'buyer-address').fill('南京市鼓楼区湖南路8号');
}

export const saveBuyers = (page: Page) => visible(page, 'bottom-scheduled').getByText('保存信息').click();

/** From the unit list: a unit for sale, its reservation and the buyer form filled and saved. */
export async function buyUnit(page: Page, index: number, phone: string): Promise<void> {
  await openUnitForSale(page, index);
  await visible(page, 'bottom-scheduled').click();
  await fillBuyer(page, phone);
  await saveBuyers(page);
  await visible(page, 'order-details-page').waitFor();
}

/** Ticks the terms and presses 确认支付, which brings up WeChat's sheet. */
export async function confirmPay(page: Page): Promise<void> {
  const terms = await visible(page, 'order-terms').boundingBox();
  assert.ok(terms && terms.width >= 44 && terms.height >= 44, `the terms tick box is ${terms?.width}×${terms?.height}`);
  await visible(page, 'order-terms').click({ position: { x: 4, y: 4 } });
  await visible(page, 'order-terms-on').waitFor();
  await visible(page, 'order-details-page').getByTestId('bottom-scheduled').click();
  await visible(page, 'wechat-pay-sheet').waitFor();
}
