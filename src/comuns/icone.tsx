import type { StyleProp, ViewStyle } from 'react-native';

import { DesenhoIcone } from './desenho_icone';
import { ICONES, type NomeIcone } from '../desenho/icones_gerados';

export type { NomeIcone };

// Paper asks for its built-in icons by their MaterialCommunityIcons names; they
// are drawn from the app's own outlines instead.
const _dePaper: Record<string, NomeIcone> = {
  magnify: 'search',
  close: 'close',
  'arrow-left': 'arrow-back',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  check: 'check',
  'close-circle-outline': 'cancel',
};

/** The name Paper's own controls ask for, as one of the app's icons. */
export function nomeDePaper(name: unknown): NomeIcone {
  if (typeof name !== 'string') return 'help-outline';
  return _dePaper[name] ?? (Object.hasOwn(ICONES, name) ? (name as NomeIcone) : 'help-outline');
}

export function IconePaper({ name, color, size }: { name: unknown; color?: string; size: number }) {
  return <Icone name={nomeDePaper(name)} color={color} size={size} />;
}

export type PropsIcone = {
  name: NomeIcone;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A Material icon, drawn from its outline; hidden from screen readers. */
export function Icone({ name, size = 24, color = '#000000', style, testID }: PropsIcone) {
  return <DesenhoIcone d={ICONES[name]} size={size} color={color} style={style} testID={testID} />;
}
