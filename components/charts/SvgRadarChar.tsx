import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { fontSize } from '../theme';
import { radarText } from './chartTexts';
import { palette } from './palette';
import { RADAR_SIZE, RING_RADII, radarPath, type RadarScores } from './radarGeometry';

const LABEL_SIZE = fontSize.tiny;
const LINE = '1.2em';
/** The browser draws text in a drawing with a serif face unless told; phones use the system face. */
const LABEL_FONT = Platform.select({ web: 'system-ui, -apple-system, Roboto, sans-serif' });

/**
 * The skills radar: the five scores as a filled pentagon over one ring per score point, read out
 * as each label with its score. It draws only what it is given and keeps no state.
 */
export function SvgRadarChar({ data }: { data: RadarScores }) {
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="image"
      accessibilityLabel={radarText(data)}
      testID="skillsRadar"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${RADAR_SIZE} ${RADAR_SIZE}`}>
        {RING_RADII.map((r) => (
          <Circle
            key={r}
            cx={190}
            cy={190}
            r={r}
            stroke={palette.radarRing}
            strokeWidth={1}
            fill="none"
            opacity={0.5}
          />
        ))}
        <Path
          d={radarPath(data)}
          fill={palette.radarArea}
          fillOpacity={0.6}
          stroke={palette.radarOutline}
          strokeWidth={2}
          testID="radarArea"
        />
        <Label x={190} y={60} anchor="middle" lines={['Mức độ tập trung, tích cực']} />
        <Label x={320} y={150} anchor="start" lines={['Tự tin', 'giao tiếp']} />
        <Label x={240} y={310} anchor="start" lines={['Sáng tạo và linh hoạt']} />
        <Label x={150} y={310} anchor="end" lines={['Khả năng phát âm chuẩn']} />
        <Label x={10} y={155} anchor="start" lines={['Độ chính xác', 'ngôn ngữ']} />
      </Svg>
    </View>
  );
}

interface LabelProps {
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
  /** One line as it is; two or more, each on a line of its own below `y`. */
  lines: readonly string[];
}

/** The name of one of the radar's corners. */
function Label({ x, y, anchor, lines }: LabelProps) {
  return (
    <SvgText
      x={x}
      y={y}
      fontSize={LABEL_SIZE}
      fontFamily={LABEL_FONT}
      fill={palette.radarLabel}
      textAnchor={anchor}
    >
      {lines.length === 1
        ? lines[0]
        : lines.map((line) => (
            <TSpan key={line} x={x} dy={LINE}>
              {line}
            </TSpan>
          ))}
    </SvgText>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1 },
});
