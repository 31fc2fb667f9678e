import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type NomeIcone = ComponentProps<typeof MaterialIcons>['name'];

// Paper asks for its built-in icons by their MaterialCommunityIcons names; they
// are drawn from the MaterialIcons font instead so that only one icon font loads.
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

export function IconePaper({ name, color, size }: { name: unknown; color?: string; size: number }) {
  const nome = typeof name === 'string' ? (_dePaper[name] ?? (name as NomeIcone)) : 'help-outline';
  return <MaterialIcons name={nome} color={color} size={size} />;
}

export function Icone(props: ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons aria-hidden {...props} />;
}
