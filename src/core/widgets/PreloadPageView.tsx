import { Children, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenPage } from './hiddenPage';
import type { PageController } from './PageController';

interface Props {
  controller: PageController;
  children: ReactNode;
  onPageChanged?: (page: number) => void;
}

/** Every page stays built; only the current one is drawn. No swiping: code moves it. */
export function PreloadPageView({ controller, children, onPageChanged }: Props) {
  const page = useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.page,
    () => controller.page,
  );

  useEffect(() => {
    if (!onPageChanged) return;
    return controller.addListener(onPageChanged);
  }, [controller, onPageChanged]);

  return (
    <View style={styles.view}>
      {Children.toArray(children).map((child, index) => (
        <View
          key={index}
          style={[StyleSheet.absoluteFill, index === page ? null : hiddenPage]}
          testID={`page-${index}`}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
