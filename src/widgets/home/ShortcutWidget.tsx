/*
 * Shows the shortcuts of its view model as a horizontally scrolling row of buttons. Until they are
 * loaded, it shows either a loading indicator or, after a failure, an empty widget.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../core/provider/useViewModel';
import { StatusType } from '../../data/enums/StatusType';
import { ShortcutViewModel } from '../../providers/ShortcutViewModel';
import { IconShortcutButton } from '../button/IconShortcutButton';
import { EmptyWidget } from '../EmptyWidget';
import { LoadingIndicatorWidget } from '../LoadingIndicatorWidget';

/** The sideways row of backend-configured shortcuts. */
export function ShortcutWidget() {
  const vm = useViewModel(ShortcutViewModel);
  if (vm.status !== StatusType.loaded) {
    // The status is not loaded in both cases, so `failed` is what tells them apart; without it the
    // indicator would keep spinning after an error.
    return vm.failed ? <EmptyWidget /> : <LoadingIndicatorWidget />;
  }
  // Missing fields become empty strings, and the index in the key keeps entries without an id
  // distinct.
  return (
    <View style={styles.strip} testID="shortcut-row">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {(vm.data ?? []).map((item, index) => (
          <IconShortcutButton
            key={`${item.id ?? ''}-${index}`}
            title={item.title ?? ''}
            icon={item.iconOss ?? ''}
            url={item.url ?? ''}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  row: { paddingHorizontal: 12 },
});
