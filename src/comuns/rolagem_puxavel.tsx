import type { Ref } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

export type PropsRolagemPuxavel = ScrollViewProps & {
  ref?: Ref<ScrollView>;
  /** Called when the reader pulls the page down from its top and lets go past the threshold. */
  aoPuxar: () => void;
  /** Whether the page has drawn what it first waits for (in the browser, the gesture's code is fetched only then). */
  pronta?: boolean;
};

/**
 * A scrolling page that refreshes when pulled down from its top: on the
 * phone, the platform's own pull, its indicator dismissed at once.
 */
export function RolagemPuxavel({ aoPuxar, pronta: _pronta, ...props }: PropsRolagemPuxavel) {
  return <ScrollView {...props} refreshControl={<RefreshControl refreshing={false} onRefresh={aoPuxar} />} />;
}
