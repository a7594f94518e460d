/*
 * Checks what a broker card's chat icon, phone icon and name lines set off, using fakes for login,
 * registration, navigation and dialling. Chat goes through the login check, then registration,
 * then the chat page, and the tests stop it at each of these steps. Registrations stay open until
 * a test settles them, which makes overlapping taps reproducible.
 */
import { LosslessNumber } from 'lossless-json';

import { BrokerCardActions, partnerId, type BrokerCardDeps } from './BrokerCardActions';

/** A fake chat registry whose replies the test settles by hand. */
function setup(loggedIn = true) {
  // One resolver per registry call, in call order: pending[0](reply) answers the first
  // registration. A call replaced by a mocked one-time result adds nothing here.
  const pending: ((reply: unknown) => void)[] = [];
  const deps = {
    isLogin: jest.fn((action: () => void) => {
      // Logged in, the action runs at once within the tap; logged out, it is dropped and the login
      // page is recorded through the same toNamed mock as the other pages.
      if (loggedIn) action();
      else deps.toNamed('/codeLoginPage', {});
    }),
    aid: () => '10000008',
    registry: jest.fn((_aid: string, _id: number | string) => new Promise<unknown>((resolve) => pending.push(resolve))),
    toNamed: jest.fn(),
    confirmDial: jest.fn(),
    launchTel: jest.fn(async () => undefined),
  } satisfies BrokerCardDeps;
  return { deps, actions: new BrokerCardActions(deps), pending };
}

const broker = { accountId: 42, consultName: '王顾问', phone: '13800000000' };

describe('chat icon', () => {
  test('logged out: the login page opens and nothing is sent', async () => {
    const { deps, actions } = setup(false);
    await actions.chat(broker);
    expect(deps.registry).not.toHaveBeenCalled();
    expect(deps.toNamed.mock.calls).toEqual([['/codeLoginPage', {}]]);
  });

  test('a registration that gives an id opens the chat with exactly userId and showName', async () => {
    const { deps, actions, pending } = setup();
    // The tap is not awaited yet, since it cannot finish before pending[0] is answered. The
    // registry check right after it also requires the request to go out synchronously.
    const tap = actions.chat(broker);
    expect(deps.registry).toHaveBeenCalledWith('10000008', 42);
    pending[0]('im_42');
    await tap;
    expect(deps.toNamed.mock.calls).toEqual([['/wChatPage', { userId: 'im_42', showName: '王顾问' }]]);
  });

  test.each([
    ['nothing', undefined],
    ['an empty id', ''],
    ['blank id', '  '],
    ['a map', { id: 1 }],
  ])('a registration that gives %s opens nothing', async (_n, reply) => {
    const { deps, actions, pending } = setup();
    const tap = actions.chat(broker);
    pending[0](reply);
    await tap;
    expect(deps.toNamed).not.toHaveBeenCalled();
  });

  // The one-time results bypass `pending`, so both taps can be awaited directly. Two registry
  // calls show that a failure does not leave the icon blocked.
  test('a failing registration opens nothing, and the next tap sends a new one', async () => {
    const { deps, actions } = setup();
    deps.registry.mockRejectedValueOnce(new Error('offline'));
    await actions.chat(broker);
    expect(deps.toNamed).not.toHaveBeenCalled();
    deps.registry.mockResolvedValueOnce('im_42');
    await actions.chat(broker);
    expect(deps.registry).toHaveBeenCalledTimes(2);
    expect(deps.toNamed).toHaveBeenCalledTimes(1);
  });

  test('taps while a registration is under way send nothing more and open one chat', async () => {
    const { deps, actions, pending } = setup();
    const first = actions.chat(broker);
    const second = actions.chat(broker);
    // The second tap has to finish while the first registration is still open; if it waited for
    // that reply, this line would never get past.
    await second;
    expect(deps.registry).toHaveBeenCalledTimes(1);
    pending[0]('im_42');
    await first;
    expect(deps.toNamed).toHaveBeenCalledTimes(1);
    expect(actions.isRegistering).toBe(false);
  });
});

describe('phone icon', () => {
  test('asks first and dials only on confirm', () => {
    const { deps, actions } = setup();
    actions.dial(broker);
    expect(deps.confirmDial).toHaveBeenCalledWith('13800000000', expect.any(Function));
    expect(deps.launchTel).not.toHaveBeenCalled();
    // The second argument of the recorded call is the confirm callback; running it plays the
    // user's consent.
    deps.confirmDial.mock.calls[0][1]();
    expect(deps.launchTel).toHaveBeenCalledWith('13800000000');
  });

  // A number of spaces alone counts as missing, like an empty or absent one.
  test.each([undefined, '', '  '])('without a number (%p) no dialog opens and nothing dials', (phone) => {
    const { deps, actions } = setup();
    actions.dial({ accountId: 1, phone });
    expect(deps.confirmDial).not.toHaveBeenCalled();
    expect(deps.launchTel).not.toHaveBeenCalled();
  });
});

test('the name lines open the broker card with the account id as text', () => {
  const { deps, actions } = setup();
  actions.openCard(broker);
  expect(deps.toNamed).toHaveBeenCalledWith('/cardPage', { Id: '42' });
});

// The 20-digit id is beyond the integers a JavaScript number holds exactly, so it must become text
// straight from the LosslessNumber. Null and booleans give no id rather than the words "null" or
// "true".
test.each([
  ['im_1', 'im_1'],
  [7, '7'],
  [new LosslessNumber('12345678901234567890'), '12345678901234567890'],
  [null, undefined],
  [true, undefined],
])('partnerId(%p) is %p', (reply, id) => {
  expect(partnerId(reply)).toBe(id);
});
