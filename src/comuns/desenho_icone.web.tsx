import { View } from 'react-native';

import type { PropsDesenho } from './desenho_icone';

// In the browser the outline is a plain <svg> element: the same drawing
// without the SVG library's web layer in the first script.
export function DesenhoIcone({ d, size, color, style, testID }: PropsDesenho) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24" focusable="false" style={{ display: 'block' }}>
        <path d={d} fill={color} />
      </svg>
    </View>
  );
}
