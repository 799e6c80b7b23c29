import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { RADAR_SIZE, RING_RADII, radarPath, type RadarScores } from './radarGeometry';

const RING_COLOUR = '#F7B739';
const AREA_COLOUR = '#F4C336';
const LABEL_SIZE = 11;
const LINE = '1.2em';
/** The browser draws text in a drawing with a serif face unless told; phones use the system face. */
const LABEL_FONT = Platform.select({ web: 'system-ui, -apple-system, Roboto, sans-serif' });

/**
 * The skills radar: the five scores as a filled pentagon over one ring per score point. It
 * draws only what it is given and keeps no state.
 */
export function SvgRadarChar({ data }: { data: RadarScores }) {
  return (
    <View style={styles.frame} testID="skillsRadar">
      <Svg width="100%" height="100%" viewBox={`0 0 ${RADAR_SIZE} ${RADAR_SIZE}`}>
        {RING_RADII.map((r) => (
          <Circle
            key={r}
            cx={190}
            cy={190}
            r={r}
            stroke={RING_COLOUR}
            strokeWidth={1}
            fill="none"
            opacity={0.5}
          />
        ))}
        <Path
          d={radarPath(data)}
          fill={AREA_COLOUR}
          stroke={RING_COLOUR}
          opacity={0.6}
          testID="radarArea"
        />
        <SvgText
          x={190}
          y={60}
          fontSize={LABEL_SIZE}
          fontFamily={LABEL_FONT}
          fill="black"
          textAnchor="middle"
        >
          Mức độ tập trung, tích cực
        </SvgText>
        <SvgText
          x={320}
          y={150}
          fontSize={LABEL_SIZE}
          fontFamily={LABEL_FONT}
          fill="black"
          textAnchor="start"
        >
          <TSpan x={320} dy={LINE}>
            Tự tin
          </TSpan>
          <TSpan x={320} dy={LINE}>
            giao tiếp
          </TSpan>
        </SvgText>
        <SvgText
          x={240}
          y={310}
          fontSize={LABEL_SIZE}
          fontFamily={LABEL_FONT}
          fill="black"
          textAnchor="start"
        >
          Sáng tạo và linh hoạt
        </SvgText>
        <SvgText
          x={150}
          y={310}
          fontSize={LABEL_SIZE}
          fontFamily={LABEL_FONT}
          fill="black"
          textAnchor="end"
        >
          Khả năng phát âm chuẩn
        </SvgText>
        <SvgText
          x={10}
          y={155}
          fontSize={LABEL_SIZE}
          fontFamily={LABEL_FONT}
          fill="black"
          textAnchor="start"
        >
          <TSpan x={10} dy={LINE}>
            Độ chính xác
          </TSpan>
          <TSpan x={10} dy={LINE}>
            ngôn ngữ
          </TSpan>
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1 },
});
