// News feed: built and tested, but on purpose no screen mounts it (see src/README.md).

import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { viewModels } from '../../core/provider/ViewModelRegistry';
import { logE } from '../../core/utils/log';
import { button } from '../../core/widgets/a11y';
import { ZeltoConfig } from '../../data/configs/ZeltoConfig';
import { UserInfo } from '../../data/info/UserInfo';
import { Assets } from '../../data/presets/Assets';
import { Labels } from '../../data/presets/Labels';
import { S } from '../../data/presets/S';
import { UCChannelViewModel } from '../../providers/UCChannelViewModel';
import { UCItemViewModel } from '../../providers/UCItemViewModel';
import { CustomIconWidget } from '../image/CustomIconWidget';
import { canMoveChip, type ChipBox, dropIndex } from './channelDrag';
import { closeDialog } from './DialogFrame';

/** The channel that cannot be removed, moved or tapped. */
export const FIXED_CHANNEL = '推荐';

/**
 * Opens the channel editor on channel 0. However the editor closes (its close icon or the
 * system back action), the bar shows the edited lists and both are stored.
 */
export function openChannelEditor(): Promise<void> {
  viewModels.get(UCItemViewModel).switchChannel(0);
  // Both follow-up steps hang on the dialog's promise being fulfilled. If it rejects, they are
  // skipped and the rejection reaches the caller of this function.
  return ScreenMixin.dialog(<ChannelCustomizeDialog />, { dismissible: false }).then(() => {
    viewModels.get(UCChannelViewModel).update();
    UserInfo.saveChannels();
  });
}

/** Moves a chip of the user's channels when the rule allows it; answers whether it moved. */
export function moveChip(from: number, to: number): boolean {
  if (!canMoveChip(from, to)) return false;
  // The swap is started but not awaited, so true means the move was allowed, not that everything
  // the swap does has finished. A later rejection only reaches the log.
  viewModels.get(UCItemViewModel).swapChannel(from, to).catch(logE);
  return true;
}

/**
 * Takes a fresh snapshot of both lists as plain strings. A missing channel list reads as empty,
 * and a channel without a name becomes an empty string.
 */
const names = () => ({
  mine: (ZeltoConfig.channels ?? []).map((c) => c.name ?? ''),
  idle: ZeltoConfig.idleChannels.map((c) => c.name ?? ''),
});

/** Where the chips of the user's channels lie, for finding where a dragged chip lands. */
class ChipLayouts {
  /**
   * Indexed by a chip's place in the row, not by its name. A place whose chip has not been laid
   * out yet has no box.
   */
  private boxes: (ChipBox | undefined)[] = [];

  set(index: number, box: ChipBox): void {
    // Layout events give positions relative to the parent view. All the user's chips share one
    // parent, so their boxes can be compared with each other.
    this.boxes[index] = box;
  }

  /** Among the first `count` chips: a removed chip's box stays behind until it is laid out anew. */
  landing(from: number, dx: number, dy: number, count: number): number {
    // For example, after five chips become four, index 4 still holds the old fifth box; slicing to
    // 4 keeps a drop from landing on it.
    return dropIndex(this.boxes.slice(0, count), from, dx, dy);
  }
}

/** One chip's drag: its offset while it follows the finger, and where it is dropped. */
class ChipDrag {
  /**
   * Must stay declared above the handlers: class fields are initialised in order, and the handlers
   * read this value while they are being created.
   */
  readonly offset = new Animated.ValueXY();
  private index = 0;
  /**
   * Does nothing until the first bind, which runs in an effect after the chip has been rendered.
   */
  private onDrop: (from: number, dx: number, dy: number) => void = () => {};
  private onActive: (active: boolean) => void = () => {};

  /** The chip's place and callbacks as of its last render. */
  bind(
    index: number,
    onDrop: (from: number, dx: number, dy: number) => void,
    onActive: (active: boolean) => void,
  ): void {
    // The gesture handlers are built once and look these fields up when a gesture fires, so a new
    // index or callback takes effect without rebuilding them.
    this.index = index;
    this.onDrop = onDrop;
    this.onActive = onActive;
  }

  readonly handlers = PanResponder.create({
    // A drag starts only when the horizontal and vertical travel add up to more than 6. Moving 3
    // and 3 gives 6 and is still a tap, so the remove button inside the chip can be pressed; 4 and
    // 3 gives 7 and starts the drag.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 6,
    onPanResponderGrant: () => this.onActive(true),
    onPanResponderMove: Animated.event([null, { dx: this.offset.x, dy: this.offset.y }], {
      useNativeDriver: false,
    }),
    onPanResponderRelease: (_, g) => {
      // The chip jumps back without animation because its new place comes from the reordered list.
      // The travelled distance is read from the gesture, not from this offset, so resetting first
      // loses nothing.
      this.offset.setValue({ x: 0, y: 0 });
      this.onActive(false);
      this.onDrop(this.index, g.dx, g.dy);
    },
    // Runs when another responder takes the gesture over. The chip springs back and no drop is
    // reported, so the order stays as it was.
    onPanResponderTerminate: () => {
      Animated.spring(this.offset, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
      this.onActive(false);
    },
  }).panHandlers;
}

function DraggableChip({
  name,
  index,
  layouts,
  onRemove,
  onDrop,
}: {
  name: string;
  index: number;
  layouts: ChipLayouts;
  onRemove: () => void;
  onDrop: (from: number, dx: number, dy: number) => void;
}) {
  // Decided by name, not by place. A fixed chip gets no drag handlers, no touches and no remove
  // button, yet it still reports its box, so the indexes of the other boxes stay aligned.
  const fixed = name === FIXED_CHANNEL;
  // The initialiser runs once per mounted chip, so the offset and the handlers survive re-renders,
  // including the one caused by the dragging flag in the middle of a gesture.
  const [drag] = useState(() => new ChipDrag());
  const [dragging, setDragging] = useState(false);
  // Rebinds after any render in which the index or the drop callback changed, so a release reports
  // the chip's current place.
  useEffect(() => {
    drag.bind(index, onDrop, setDragging);
  }, [drag, index, onDrop]);

  return (
    <Animated.View
      onLayout={(e: LayoutChangeEvent) => layouts.set(index, e.nativeEvent.layout)}
      pointerEvents={fixed ? 'none' : 'auto'}
      style={[
        styles.chip,
        dragging && styles.dragging,
        { transform: drag.offset.getTranslateTransform() },
      ]}
      testID={`channel-chip-${name}`}
      {...(fixed ? {} : drag.handlers)}
    >
      <Text style={styles.chipText} numberOfLines={1}>
        {name}
      </Text>
      {fixed ? null : (
        <Pressable
          onPress={onRemove}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${Labels.remove} ${name}`}
          testID={`channel-remove-${name}`}
          style={styles.remove}
        >
          <Text style={styles.removeText}>×</Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

/** The channel editor: the user's channels (draggable) and the channels left out. */
export function ChannelCustomizeDialog() {
  const route = useRoute();
  // The function itself is passed, so the lists are read only at the first render. Later edits
  // change data outside React and show up only when a new snapshot is set.
  const [chips, setChips] = useState(names);
  const [layouts] = useState(() => new ChipLayouts());
  const rebuild = () => setChips(names());
  const items = () => viewModels.get(UCItemViewModel);

  const remove = (name: string) => {
    items().removeChannel(name);
    rebuild();
  };
  const add = (name: string) => {
    items().addChannel(name);
    rebuild();
  };
  // Keeps one identity across renders, so the chips need not rebind each time. It counts the
  // channels afresh through names() because the chips captured at the first render would go stale.
  const drop = useCallback(
    (from: number, dx: number, dy: number) => {
      if (moveChip(from, layouts.landing(from, dx, dy, names().mine.length))) setChips(names());
    },
    [layouts],
  );

  // Keys join place and name, so equal names do not clash. A chip that moves from place 2 to 3
  // gets a new key, is mounted anew with a zero offset and reports its box under the new index.
  return (
    <View style={styles.page} testID="channel-editor">
      <View style={styles.bar}>
        <Text style={styles.title}>{S.channelManage}</Text>
        <Pressable
          onPress={() => closeDialog(route)}
          {...button(Labels.close)}
          testID="channel-editor-close"
          style={styles.close}
        >
          <CustomIconWidget icon={Assets.dialogClose} size={20} color="#333333" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{S.myChannel}</Text>
          <Text style={styles.hint}>{S.dragReorder}</Text>
        </View>
        <View style={styles.wrap} testID="my-channels">
          {chips.mine.map((name, index) => (
            <DraggableChip
              key={`${index}-${name}`}
              name={name}
              index={index}
              layouts={layouts}
              onRemove={() => remove(name)}
              onDrop={drop}
            />
          ))}
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{S.addChannel}</Text>
        </View>
        <View style={styles.wrap} testID="idle-channels">
          {chips.idle.map((name, index) => (
            <Pressable
              key={`${index}-${name}`}
              onPress={name === FIXED_CHANNEL ? undefined : () => add(name)}
              disabled={name === FIXED_CHANNEL}
              accessibilityRole="button"
              testID={`channel-add-${name}`}
              style={styles.chip}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The wrap's margin of -4 cancels the chips' own margin of 4, so the outer chips line up with the
 * headings. While dragging, zIndex lifts the chip above its neighbours; elevation draws the shadow
 * on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 48,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  bar: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#1F2329' },
  close: { position: 'absolute', right: 12, top: 10, padding: 6 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { flexDirection: 'row', alignItems: 'baseline', marginTop: 16, marginBottom: 10 },
  headingText: { fontSize: 15, fontWeight: '600', color: '#1F2329' },
  hint: { fontSize: 12, color: '#9E9E9E', marginLeft: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 76,
    height: 34,
    paddingHorizontal: 12,
    margin: 4,
    borderRadius: 6,
    backgroundColor: '#F2F3F5',
  },
  dragging: {
    zIndex: 10,
    elevation: 4,
    backgroundColor: '#E6E8EC',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  chipText: { fontSize: 14, color: '#333333' },
  remove: { marginLeft: 6 },
  removeText: { fontSize: 15, lineHeight: 16, color: '#9E9E9E' },
});
