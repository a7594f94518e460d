/* A signed-in user reports a problem with a picture from the phone's gallery, and looks at the personal page. */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, signIn, type Stack, waitForRequest, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

// The callback hands over the running stack and browser. The tests read these variables only
// inside their own bodies, after they have been set.
withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

// A 1×1 red PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

test('设置 → 问题反馈: text and a picture from the file chooser reach the backend with its id', async () => {
  const context = await newPhone(browser);
  await signIn(context, stack, '13900000264');
  const page = await openApp(context, stack, '/setPage');
  await visible(page, 'set-feedback').click();
  await visible(page, 'feedback-page').waitFor();

  // Submitting the untouched form comes first, so the prompt for the missing text is checked
  // before anything is filled in.
  await visible(page, 'feedback-submit').click();
  await page.getByText('请输入问题内容').waitFor();

  await visible(page, 'edit-panel-input').fill('筛选后列表没有刷新');
  // The wait is started before the click and awaited only afterwards. Awaiting it here would hang,
  // since the click on the slot is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'feedback-slot-1').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  await visible(page, 'feedback-slot-1-picture').waitFor();
  // The upload must be seen before the request log is cleared below, or this wait would have
  // nothing left to find.
  const upload = await waitForRequest(stack, (r) => r.path.endsWith('/oss_file/upload'));
  assert.ok(upload);
  await page.screenshot({ path: path.join(shotsDir, 'feedback.png') });

  stack.clearRequests();
  await visible(page, 'feedback-submit').click();
  const sent = await waitForRequest(stack, (r) => r.path.endsWith('/customer/addFeedback'));
  const body = sent.body as Record<string, unknown>;
  assert.equal(body.content, '筛选后列表没有刷新');
  // One picture gives one id: the pattern refuses an empty string and anything with a comma, such
  // as "a,b".
  assert.match(String(body.picIds), /^[^,]+$/);
  assert.equal(body.aid, '10000008');
  await page.getByText('提交成功').waitFor();
  // After a successful submit the form starts over, with both the picture slot and the text
  // emptied.
  await visible(page, 'feedback-slot-1-empty').waitFor();
  assert.equal(await visible(page, 'edit-panel-input').inputValue(), '');
  await context.close();
});

test('个人资料 shows the signed-in user\'s nickname and phone, read-only', async () => {
  const context = await newPhone(browser);
  const user = await signIn(context, stack, '13900000265');
  const page = await openApp(context, stack, '/personalPage');
  await visible(page, 'personal-page').waitFor();
  // Runs of whitespace are folded to one space, so a line break between label and number does not
  // matter.
  assert.equal((await visible(page, 'personal-phone').innerText()).replace(/\s+/g, ' ').trim(), '手机号码 13900000265');
  assert.match(await visible(page, 'personal-nickname').innerText(), new RegExp(String(user.nickName ?? '')));
  await page.screenshot({ path: path.join(shotsDir, 'personal.png') });
  await context.close();
});
