import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { useVxTheme } from '@/ui';

/** The Dadevur tank maker's word mark, across the width it is given, `height` points high. */
export function DadevurLogo({ height = 40 }: { height?: number }) {
  const { colors } = useVxTheme();
  return (
    <Svg width="100%" height={height} viewBox="0 0 200 40" preserveAspectRatio="xMidYMid meet" testID="dadevur_logo">
      <Rect x={30} y={2} width={140} height={36} rx={6} fill={colors.dadevur} />
      <SvgText
        x={100}
        y={27}
        fill={colors.primaryText}
        fontFamily="Montserrat"
        fontSize={22}
        fontWeight="bold"
        letterSpacing={3}
        textAnchor="middle"
      >
        DADEVUR
      </SvgText>
    </Svg>
  );
}
