/*
 * Renders one dynamics tab with a fake getDyna and checks what the user sees for each outcome: a
 * timeline, the empty face, or the error face with its retry. The request starts from an effect
 * after mounting, so the tests wait for the result to appear.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OverlayHost } from '../../../../common/widgets/overlay/OverlayHost';

import { DecodeError } from '../../../../model/json';
import { GetDynaModel } from '../../model/GetDynaModel';
import { DynamicListWidget, type DynamicListApi } from './DynamicListWidget';

/**
 * Real model instances with the fields filled in; items(2) gives 动态0 and 动态1.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new GetDynaModel(), { name: '开盘', title: `动态${i}`, formatTime: '2024-05-01' }));

/**
 * The result is unknown so that one type covers a list, undefined and a rejection.
 */
type Reply = () => Promise<unknown>;

test.each<[string, Reply, number, number]>([
  ['one item: its entry and no axis segment', async () => items(1), 1, 0],
  ['three items: three entries, two segments', async () => items(3), 3, 2],
])('%s', async (_what, reply, entries, segments) => {
  // The rest parameter gives the recorded calls a type whose arguments can be read by index below.
  const getDyna = jest.fn((..._args: unknown[]) => reply());
  render(<DynamicListWidget code="" id="12" api={{ getDyna } as unknown as DynamicListApi} />);
  await waitFor(() => expect(screen.getAllByTestId('dynamic-entry')).toHaveLength(entries));
  // a first segment draws two markers, every further one adds one
  expect(screen.queryAllByTestId('time-axis-marker')).toHaveLength(segments === 0 ? 0 : segments + 1);
  // The project id travels as the second argument, so the query's own id stays null; the "all" tab
  // sends its empty code as it is.
  expect((getDyna.mock.calls[0][0] as { toMap(): unknown }).toMap()).toEqual({ id: null, code: '' });
  expect(getDyna.mock.calls[0][1]).toBe('12');
});

// An empty list is a valid answer and not a failure, so no retry is offered.
test('an empty reply shows the empty face, without a retry', async () => {
  render(<DynamicListWidget code="A_C_P_D_T_OPEN" id="12" api={{ getDyna: jest.fn(async () => []) } as unknown as DynamicListApi} />);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.queryByText('重新加载')).toBeNull();
});

// getDyna turns both a resolved undefined and a rejection into Failed, so both rows must end on
// the same face.
test.each<[string, Reply]>([
  ['no reply', async () => undefined],
  ['a failure', async () => Promise.reject(new DecodeError('time'))],
])('%s shows the error face; 重新加载 asks again and shows the items', async (_what, reply) => {
  const getDyna = jest.fn(reply).mockImplementation(reply);
  render(
    <>
      <DynamicListWidget code="A_C_P_D_T_OPEN" id="12" api={{ getDyna } as unknown as DynamicListApi} />
      <OverlayHost />
    </>,
  );
  expect(await screen.findByText('访问服务器失败~')).toBeTruthy();
  // Swapped once the error face is up, so the items can come from the retry alone.
  getDyna.mockImplementation(async () => items(2));
  fireEvent.press(screen.getByText('重新加载'));
  await waitFor(() => expect(screen.getAllByTestId('dynamic-entry')).toHaveLength(2));
});
