import { Button } from 'react-native-paper';

/** A tonal button: `mode` is always "contained-tonal"; disabled without `onPress`. */
export type PropsBotaoTonal = { mode: 'contained-tonal'; onPress?: () => void; disabled: boolean; children: string };

/** On the phone, the component library's own button. */
export const BotaoTonal: (props: PropsBotaoTonal) => React.ReactNode = Button;
