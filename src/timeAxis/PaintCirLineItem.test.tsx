/*
 * Renders timeline entries and checks two things that are settled at different moments: the marker
 * count straight after rendering, and the dashes only once a layout event has supplied a height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { PaintCirLineItem } from './PaintCirLineItem';

const item = (index: number, isDash = true) => (
  <PaintCirLineItem
    key={index}
    index={index}
    timeAxisSize={20}
    cententWight={<View style={{ height: 100 }}><Text>entry {index}</Text></View>}
    isDash={isDash}
    leftLineColor="#E52D00"
    leftWidget={<Text>o</Text>}
    lineWidth={2}
    DottedLineLenght={10}
  />
);

// Index 0 draws a marker above and below its content, the others only below: 2 + 1 + 1 = 4.
test('a list of n items shows n + 1 markers', () => {
  render(<View>{[0, 1, 2].map((i) => item(i))}</View>);
  expect(screen.getAllByTestId('time-axis-marker')).toHaveLength(4);
});

// Until the layout event the painter's height is 0 and it draws no lines. The x1 of 10 is half of
// timeAxisSize 20, and the Set merges nested elements that carry the same coordinates.
test('the painter draws the dashes of the measured height', () => {
  render(item(1));
  fireEvent(screen.getByTestId('time-axis-line'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
  const lines = screen.UNSAFE_root.findAll((n) => n.props.x1 === 10 && n.props.strokeWidth === 2 && typeof n.type !== 'string');
  const ys = [...new Set(lines.map((n) => `${n.props.y1}-${n.props.y2}`))];
  expect(ys).toEqual(['1-11', '21-31', '41-50']);
});
