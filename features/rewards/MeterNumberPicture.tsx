/*
 * Draws a meter as SVG from fixed coordinates in a 260 by 400 view box, so a new height scales the
 * whole drawing and its parts keep their places. The bar positions are worked out once, when the
 * module loads; rendering only leaves out the gaps.
 */
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Bars and gaps by turns, starting with a bar, and doubled when drawn. Entry 2 starts at 70 + (3 +
 * 1) * 2 = 78 and is 4 wide; the last bar ends at 150, inside the frame from 55 to 205.
 */
const BAR_WIDTHS = [3, 1, 2, 1, 1, 3, 2, 1, 1, 2, 3, 1, 2, 2, 1, 1, 3, 1, 2, 1, 1, 2, 3, 1];
/** Each bar (even entries) and gap (odd entries) with its left edge, from x = 70. */
const BARS = BAR_WIDTHS.map((width, index) => ({
  width: width * 2,
  x: 70 + BAR_WIDTHS.slice(0, index).reduce((sum, before) => sum + before * 2, 0),
  drawn: index % 2 === 0,
}));

/** The app's picture of a prepaid electricity meter, its number and barcode marked under the keypad. */
export function MeterNumberPicture({ height = 400 }: { height?: number }) {
  // The left edge can serve as key because no width is zero, so no two bars share one.
  const bars = BARS.filter((bar) => bar.drawn).map((bar) => (
    <Rect key={bar.x} x={bar.x} y={300} width={bar.width} height={40} fill="#222" />
  ));
  return (
    <Svg width="100%" height={height} viewBox="0 0 260 400" testID="meter_number_picture">
      <Rect x={20} y={10} width={220} height={380} rx={18} fill="#E8E8E8" stroke="#999" strokeWidth={2} />
      <Rect x={45} y={35} width={170} height={60} rx={6} fill="#BFD8B8" stroke="#777" />
      <SvgText x={130} y={75} fontSize={26} textAnchor="middle" fill="#2F4F2F">
        0123.4 kWh
      </SvgText>
      <G>
        {Array.from({ length: 12 }, (_, key) => (
          <Rect
            key={key}
            x={60 + (key % 3) * 50}
            y={115 + Math.floor(key / 3) * 40}
            width={40}
            height={30}
            rx={5}
            fill="#FFFFFF"
            stroke="#999"
          />
        ))}
      </G>
      <Rect x={55} y={290} width={150} height={85} rx={4} fill="none" stroke="#FF7200" strokeWidth={4} />
      {bars}
      <SvgText x={130} y={362} fontSize={14} textAnchor="middle" fill="#222">
        0412 3456 7890
      </SvgText>
    </Svg>
  );
}
