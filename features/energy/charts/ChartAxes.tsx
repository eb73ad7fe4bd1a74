import { G, Line, Text as SvgText } from 'react-native-svg';

import { rowLabelIndices, valueAxisTicks, yOf, type CartesianFrame } from './cartesian';
import { prepareAnalyticsLabel } from './chartData';
import { CHART_FONT } from './liveTexts';

export interface ChartAxesProps {
  frame: CartesianFrame;
  /** Row position to the bucket's time; a row without one has no label. */
  timestampMap: Record<number, number | null>;
  period: string;
  color: string;
  fontSize?: number;
}

/** The value number: whole numbers on a scale of 10 or more, else one decimal. */
function valueLabel(value: number, yMax: number): string {
  return yMax >= 10 ? value.toFixed(0) : value.toFixed(1);
}

/** The baseline and value axis, the value labels and the rows' time labels. */
export function ChartAxes({ frame, timestampMap, period, color, fontSize = 14 }: ChartAxesProps) {
  return (
    <G>
      <Line x1={frame.left} y1={frame.bottom} x2={frame.right} y2={frame.bottom} stroke={color} />
      <Line x1={frame.left} y1={frame.top} x2={frame.left} y2={frame.bottom} stroke={color} />
      {valueAxisTicks(frame.yMax).map((tick) => (
        <SvgText
          key={`y${tick}`}
          x={frame.left - 6}
          y={yOf(frame, tick) + fontSize / 3}
          fill={color}
          fontSize={fontSize}
          fontFamily={CHART_FONT}
          textAnchor="end"
        >
          {valueLabel(tick, frame.yMax)}
        </SvgText>
      ))}
      {rowLabelIndices(frame.count).map((index) => {
        const time = timestampMap[index];
        return (
          <SvgText
            key={`x${index}`}
            x={frame.centres[index]}
            y={frame.height - 6}
            fill={color}
            fontSize={fontSize}
            fontFamily={CHART_FONT}
            textAnchor="middle"
          >
            {time === null || time === undefined ? '' : prepareAnalyticsLabel(time, period)}
          </SvgText>
        );
      })}
    </G>
  );
}
