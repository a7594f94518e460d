/*
 * Pins down what the questionnaire's records accept and write. The reading tests go through the
 * app's own JSON parser, so values arrive in the form the records meet in use, and the writing
 * tests compare key order as well as values.
 */
import { DecodeError } from '../../../model/json';
import { LosslessNumber, keysInOrder, parseJson, stringifyJson, type JsonObject } from '../../../utils/json/JsonText';
import { AreaVo } from './AreaVo';
import { FindRoomQuery } from './FindRoomQuery';
import { GetFindRoomModel } from './GetFindRoomModel';

/**
 * The cast is unchecked, so pass only text that holds an object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

test('a reply with only areas keeps the other seven lists absent and writes all eight keys', () => {
  const m = GetFindRoomModel.fromJson(obj('{"areaVOS":[{"id":"320102","areaName":"玄武区"}]}'));
  expect(m.areaVos?.[0].id).toBe('320102');
  expect(m.layoutTypes).toBeUndefined();
  const json = m.toJson();
  expect(keysInOrder(json)).toEqual([
    'areaVOS', 'layoutTypes', 'layoutTags', 'spaces', 'directions', 'houseTypes', 'rentTypes', 'likeTypes',
  ]);
  // Eight keys less the one list supplied leaves seven nulls: an undefined field is written as
  // null, not dropped.
  expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
});

test('an area built in code keeps its number id', () => {
  expect(stringifyJson(new AreaVo(3, '鼓楼区').toJson())).toBe('{"id":3,"areaName":"鼓楼区"}');
  // A number object is kept as the same kind of object, not turned into a plain number.
  expect(new AreaVo(new LosslessNumber('3')).id).toBeInstanceOf(LosslessNumber);
});

test.each([
  ['maxVal as text is copied', '{"layoutTypes":[{"code":"1","minVal":1,"maxVal":"不限"}]}', true],
  ['minVal as text fails', '{"layoutTypes":[{"code":"1","minVal":"1"}]}', false],
  ['a non-text code fails', '{"spaces":[{"code":1}]}', false],
  ['a non-object element fails', '{"directions":["东"]}', false],
  ['a list key holding an object fails', '{"rentTypes":{}}', false],
])('%s', (_name, text, ok) => {
  // Wrapped in a function so that the error is thrown inside expect, where toThrow can catch it.
  const read = () => GetFindRoomModel.fromJson(obj(text));
  if (ok) expect(read).not.toThrow();
  else expect(read).toThrow(DecodeError);
});

test('a fresh questionnaire answer maps 15 keys in order', () => {
  expect(Object.entries(new FindRoomQuery('320100').toMap())).toEqual([
    ['areaId', ''], ['cityId', '320100'], ['direction', 'all'], ['layoutType', 'all'], ['requirement', 'all'],
    ['phone', ''], ['pn', 0], ['px', 0], ['projectType', 0], ['source', '帮我找房'], ['rentingMethod', 'all'],
    ['sourceType', 5], ['space', 'all'], ['ss', '帮我找房'], ['type', 5],
  ]);
});
