/*
 * Runs the feedback form's state with the picker, the upload, the submission and the toast
 * replaced, and checks the slots, the parameters sent and the messages shown. The city id is
 * stored before each test because the state's constructor reads it. A pick waits for its whole
 * upload, so the order of the picks fixes the ids they get.
 */
import { ImagePickerClient, type PickedImage } from '../../../../platform/imagePicker';
import { ApiService } from '../../../../service/ApiService';
import { SpUtil } from '../../../../utils/SpUtil';
import { Toast } from '../../../../utils/Toast';
import { _FeedbackPageState } from './FeedbackPageState';

const toasts: string[] = [];
let sent: Record<string, unknown>[] = [];
let nextId = 0;

function picked(name: string): PickedImage {
  return { uri: `blob:${name}`, name, mimeType: 'image/png' };
}

beforeEach(async () => {
  jest.restoreAllMocks();
  toasts.length = 0;
  sent = [];
  // The upload stub adds one before it answers, so the first upload of each test gets id 41.
  nextId = 40;
  await SpUtil.getInstance();
  await SpUtil.putString('CityId', '320100');
  jest.spyOn(Toast, 'showCenter').mockImplementation((m) => void toasts.push(m));
  jest.spyOn(ImagePickerClient, 'formWith').mockImplementation(async () => new FormData());
  jest.spyOn(ApiService, 'uploadImage').mockImplementation(async () => {
    nextId += 1;
    return { id: nextId, path: `http://pics/${nextId}.png` } as never;
  });
});

function replyWith(reply: unknown) {
  jest.spyOn(ApiService, 'addFeedback').mockImplementation(async (params) => {
    // submit passes a copy of its parameters, so clearing the form afterwards does not alter what
    // is recorded here.
    sent.push(params);
    return reply as never;
  });
}

async function pick(state: _FeedbackPageState, slot: number, file: PickedImage | undefined) {
  // Answers one pick only; an undefined file plays the part of a cancelled picker.
  jest.spyOn(ImagePickerClient, 'pickImage').mockResolvedValueOnce(file);
  await state.pickInto(slot);
}

test('pictures in slot 3, then slot 1, and a replaced slot 3: the ids go in slot order; success clears everything', async () => {
  replyWith('success');
  const state = new _FeedbackPageState();
  await pick(state, 2, picked('c.png'));
  await pick(state, 0, picked('a.png'));
  await pick(state, 2, picked('d.png'));
  await pick(state, 1, undefined);
  // c.png got 41 and a.png 42, then d.png took 43 and replaced 41 in the third slot. The cancelled
  // pick left the middle slot empty.
  expect(state.pics).toEqual(['http://pics/42.png', undefined, 'http://pics/43.png']);
  // Two spaces count as text: submit refuses only the empty string and sends the content
  // untrimmed.
  state.setContent('  ');
  await state.submit();
  expect(sent).toEqual([{ aid: '10000008', cityId: '320100', content: '  ', picIds: '42,43', platformType: 0 }]);
  // toEqual ignores the order of keys, so the order is checked separately.
  expect(Object.keys(sent[0])).toEqual(['aid', 'cityId', 'content', 'picIds', 'platformType']);
  expect(toasts).toEqual(['提交成功']);
  expect([state.files, state.pics, state.ids]).toEqual([[undefined, undefined, undefined], [undefined, undefined, undefined], [undefined, undefined, undefined]]);
  // Success emptied the text, so this second call stops at the text check and sends nothing.
  await state.submit();
  expect(toasts).toEqual(['提交成功', '请输入问题内容']);
  expect(sent).toHaveLength(1);
});

test.each([
  ['a refusal', undefined],
  ['another reply', 'failed'],
])('%s: "提交失败", text and pictures stay', async (_name, reply) => {
  replyWith(reply);
  const state = new _FeedbackPageState();
  await pick(state, 1, picked('b.png'));
  state.setContent('问题');
  await state.submit();
  expect(toasts).toEqual(['提交失败']);
  expect(state.params.content).toBe('问题');
  // The stub answered with the number 41; the slot holds it as text.
  expect(state.ids).toEqual([undefined, '41', undefined]);
});

test('a failed upload leaves the slot as it was; no text sends nothing', async () => {
  replyWith('success');
  const state = new _FeedbackPageState();
  await pick(state, 0, picked('a.png'));
  // Only the next upload gives nothing, so the second pick fails after the first has filled the
  // slot.
  jest.spyOn(ApiService, 'uploadImage').mockResolvedValueOnce(undefined);
  await pick(state, 0, picked('b.png'));
  expect(state.files[0]?.name).toBe('a.png');
  await state.submit();
  expect(toasts).toEqual(['请输入问题内容']);
  expect(sent).toEqual([]);
});
