/*
 * Checks that the three record kinds get distinct, well-formed ids, and that newUuid yields the
 * same shape on both its paths: the library's randomUUID, and random bytes when that call throws.
 */
import * as Crypto from 'expo-crypto';

import { newUuid, ZevImageMessage, ZevMessageType, ZevTextMessage, ZevVoiceMessage } from './MessageNormal';

/**
 * The fixed 4 and the [89ab] hold the version and variant bits; the fallback forces them, so a
 * byte 6 of 0xff becomes 0x4f.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => jest.restoreAllMocks());

test('every record gets its own version 4 id and its kind', () => {
  const records = [new ZevTextMessage(), new ZevImageMessage(), new ZevVoiceMessage()];
  expect(records.map((r) => r.type)).toEqual([ZevMessageType.text, ZevMessageType.image, ZevMessageType.voice]);
  expect(records.every((r) => V4.test(r.uuid))).toBe(true);
  expect(new Set(records.map((r) => r.uuid)).size).toBe(3);
  expect(records.map((r) => r.magID)).toEqual([null, null, null]);
});

test('outside a secure context, where randomUUID throws, the id is built from random bytes', () => {
  jest.spyOn(Crypto, 'randomUUID').mockImplementation(() => {
    throw new Error('randomUUID is not available');
  });
  const ids = [newUuid(), newUuid()];
  expect(ids.every((id) => V4.test(id))).toBe(true);
  expect(ids[0]).not.toBe(ids[1]);
});
