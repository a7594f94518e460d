import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MyPainter } from './MyPainter';
import { DASH_GAP } from './timeAxisGeometry';

export interface PaintCirLineItemProps {
  /** Width of the marker column; the marker is drawn this wide. */
  timeAxisSize: number;
  /** Position in the list; the first item also gets a marker above its content. */
  index: number;
  /** The entry's content, drawn right of the line. */
  cententWight: ReactNode;
  isDash: boolean;
  leftLineColor: string;
  /** The marker icon. */
  leftWidget: ReactNode;
  lineWidth: number;
  marginLeft?: number;
  DottedSpacing?: number;
  DottedLineLenght?: number;
}

/** One entry of a vertical timeline: (marker,) line beside the content, marker. */
export function PaintCirLineItem({
  timeAxisSize,
  index,
  cententWight,
  isDash,
  leftLineColor,
  leftWidget,
  lineWidth,
  marginLeft = 5,
  DottedSpacing = DASH_GAP,
  DottedLineLenght = 5,
}: PaintCirLineItemProps) {
  const marker = (
    <View style={{ width: timeAxisSize }} testID="time-axis-marker">
      {leftWidget}
    </View>
  );
  return (
    <View style={{ marginLeft, alignItems: 'flex-start' }}>
      {index === 0 ? marker : null}
      <View style={{ alignSelf: 'stretch' }}>
        <MyPainter
          LineColor={leftLineColor}
          isDash={isDash}
          paintWidth={lineWidth}
          circleSize={timeAxisSize / 2}
          DottedLineLenght={DottedLineLenght}
          gap={DottedSpacing}
        />
        <View style={{ paddingLeft: timeAxisSize / 2 + 3 }}>{cententWight}</View>
      </View>
      {marker}
    </View>
  );
}
