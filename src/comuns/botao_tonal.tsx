import { Button } from 'react-native-paper';

export type PropsBotaoTonal = { rotulo: string; aoTocar?: () => void };

/** A tonal button (disabled without an action). On the phone, the component library's own. */
export function BotaoTonal({ rotulo, aoTocar }: PropsBotaoTonal) {
  return (
    <Button mode="contained-tonal" onPress={aoTocar} disabled={!aoTocar}>
      {rotulo}
    </Button>
  );
}
