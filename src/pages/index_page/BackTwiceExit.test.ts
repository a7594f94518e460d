/*
 * Feeds press times in milliseconds to the rule and compares the decisions.
 */
import { BackTwiceExit } from './BackTwiceExit';

test.each([
  ['a first press stays', [0], ['stay']],
  ['a second press 2500 ms later leaves (the edge is inside the window)', [0, 2500], ['stay', 'exit']],
  ['a second press 2501 ms later stays', [0, 2501], ['stay', 'stay']],
  ['a late press restarts the window from itself', [0, 2501, 5001], ['stay', 'stay', 'exit']],
  ['a late press restarts it, and a press 2501 ms after that still stays', [0, 2600, 5101, 6000], ['stay', 'stay', 'stay', 'exit']],
])('%s', (_name, presses, decisions) => {
  // A new rule per row, as it remembers presses. In the fourth row 5001 - 2501 = 2500, so the
  // third press leaves.
  const rule = new BackTwiceExit(2500);
  expect(presses.map((at) => rule.onBack(at))).toEqual(decisions);
});
