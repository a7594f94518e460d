/*
 * Steps the chat tests share: waiting for a member's chat log-in, and sending a text, a picture
 * from the album and a held voice message from the chat page's input bar.
 */
import type { Page } from 'playwright-core';

import { eventually, fetchJson, visible, type Stack } from './harness';

// a 2×2 red PNG
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/** Waits until the relay has a connection of `chatId`. */
export async function chatConnected(stack: Stack, chatId: string): Promise<void> {
  await eventually(async () => (await fetchJson<{ connected: boolean }>(`${stack.url}/__mock/im/state/${chatId}`)).connected, `chat log-in of ${chatId}`);
}

export async function sendText(page: Page, text: string): Promise<void> {
  await visible(page, 'chat-input').fill(text);
  await visible(page, 'chat-send').click();
}

/** Opens "+" and picks the PNG in the album. */
export async function sendPicture(page: Page): Promise<void> {
  await visible(page, 'bar-plus').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'extra-album').click();
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
}

/** Switches to voice and holds the button for `ms` (the fake microphone plays a tone). */
export async function holdToTalk(page: Page, ms: number, whileHeld: () => Promise<void> = async () => undefined): Promise<void> {
  await visible(page, 'chat-message-area').click({ position: { x: 10, y: 10 } });
  if ((await visible(page, 'bar-voice').count()) > 0) await visible(page, 'bar-voice').click();
  const box = (await visible(page, 'record-button').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await visible(page, 'record-overlay').waitFor();
  await whileHeld();
  await page.waitForTimeout(ms);
  await page.mouse.up();
  await visible(page, 'record-overlay').waitFor({ state: 'detached' });
}
