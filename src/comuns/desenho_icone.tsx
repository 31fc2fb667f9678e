import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type PropsDesenho = { d: string; size: number; color: string; style?: StyleProp<ViewStyle>; testID?: string };

/** One icon outline on the 24-unit grid, scaled to `size`. */
export function DesenhoIcone({ d, size, color, style, testID }: PropsDesenho) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} aria-hidden>
      <Path d={d} fill={color} />
    </Svg>
  );
}
