// News feed: built and tested, but on purpose no screen mounts it (see src/README.md).

import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../core/provider/useViewModel';
import { logE } from '../../core/utils/log';
import { button, group, tab } from '../../core/widgets/a11y';
import { StatusType } from '../../data/enums/StatusType';
import { S } from '../../data/presets/S';
import { AppEvent } from '../../event/AppEvent';
import { ChannelEvent } from '../../event/ChannelEvent';
import { UCChannelViewModel } from '../../providers/UCChannelViewModel';
import { UCItemViewModel } from '../../providers/UCItemViewModel';
import { openChannelEditor } from '../dialog/ChannelCustomizeDialog';

/**
 * Marks the selected channel's underline.
 */
const BLUE = '#2F7BF6';

/** Built only once the channels are there, so the articles' cache is sized for them. */
function ChannelTabs({ names }: { names: string[] }) {
  // Asking for this view model is what ties it to loaded channels, so the call must stay in this
  // component and not move up into HomeTabBarWidget, which also renders before they arrive.
  const items = useViewModel(UCItemViewModel);
  // A position in `names`, not an id, so the tabs must keep the order of the channel list.
  const selected = items.currentChannel;
  // The key joins index and name because names may repeat or be empty. The underline is rendered
  // for every tab and only coloured for the selected one, so labels do not shift on a switch. The
  // "+" stands outside the ScrollView and stays in place while the tabs scroll.
  return (
    <View style={styles.row} testID="channel-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        style={styles.scroller}
        {...group('tablist')}
      >
        {names.map((name, index) => (
          <Pressable
            key={`${index}-${name}`}
            onPress={() => items.switchChannel(index)}
            {...tab(index === selected)}
            testID={`channel-tab-${index}`}
            style={styles.tab}
          >
            <Text style={[styles.label, index === selected && styles.selected]}>{name}</Text>
            <View style={[styles.indicator, index === selected && styles.indicatorOn]} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        onPress={() => {
          openChannelEditor().catch(logE);
        }}
        {...button(S.channelManage)}
        testID="channel-editor-open"
        style={styles.plus}
      >
        <Text style={styles.plusText}>+</Text>
      </Pressable>
    </View>
  );
}

/** The news-feed channel bar with its "+" button that opens the channel editor. */
export function HomeTabBarWidget() {
  const channels = useViewModel(UCChannelViewModel);
  // A ChannelEvent makes the view model update itself; the event's content is not read. The value
  // returned by `on` becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => AppEvent.channel.on(ChannelEvent, () => channels.update()), [channels]);
  // Any status but loaded shows the empty strip, so a failed load looks the same as a running one.
  if (channels.status !== StatusType.loaded) return <View style={styles.empty} />;
  // With loaded but missing data the row has no tabs, yet the "+" still offers the editor. A
  // channel without a name keeps its place as an empty label, which keeps the indexes aligned.
  return <ChannelTabs names={(channels.data ?? []).map((c) => c.name ?? '')} />;
}

/**
 * `empty` and `row` share the height 44 so that swapping one for the other moves nothing below.
 */
const styles = StyleSheet.create({
  empty: { height: 44 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  scroller: { flex: 1 },
  tabs: { paddingHorizontal: 8, alignItems: 'stretch' },
  tab: { paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 16, color: '#333333' },
  selected: { fontWeight: '700', color: '#111111' },
  indicator: { height: 3, width: 18, borderRadius: 2, marginTop: 4 },
  indicatorOn: { backgroundColor: BLUE },
  plus: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  plusText: { fontSize: 26, lineHeight: 28, color: '#333333', fontWeight: '300' },
});
