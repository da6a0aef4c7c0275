/*
 * Draws the blue panel of the voice dialogs from the state it is given and reports taps through
 * two callbacks, without deciding anything about speech itself. Four wave bands lie behind the
 * content and ignore touches; each runs its own endless animation from mount to unmount. Title,
 * hint and microphone picture follow the props, so a new state from the dialog's logic appears on
 * the next render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { button } from '../../../core/widgets/a11y';
import { Labels } from '../../../data/presets/Labels';
import { Assets } from '../../../data/presets/Assets';
import { AssetImage } from '../../image/AssetImage';
import { BottomPanel } from '../BottomPanel';
import type { SpeechPanelState } from './SpeechDialogBase';

/**
 * Shared by the panel's background and the hint's text, which makes the white hint pill look cut
 * out of the panel.
 */
const BLUE = '#2F7BF5';
/**
 * `period` is the time in milliseconds for a full trip there and back, so 5200 means 2600 each
 * way. The periods differ so that the bands do not move in step.
 */
const WAVES = [
  { opacity: 0.35, height: 70, period: 5200 },
  { opacity: 0.25, height: 90, period: 6800 },
  { opacity: 0.2, height: 110, period: 8400 },
  { opacity: 0.15, height: 130, period: 10000 },
];

/** One soft white wave band sliding back and forth without end. */
function Wave({ opacity, height, period }: (typeof WAVES)[number]) {
  // The initializer function runs on the first render only, so later renders keep the same
  // animated value and the wave does not jump.
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The sequence ends at 0, where it began, so each repeat joins on without a visible jump. The
    // native driver is left off on the web.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shift, {
          toValue: 1,
          duration: period / 2,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(shift, {
          toValue: 0,
          duration: period / 2,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the panel is gone, or run beside a new one
    // when `period` changes.
    return () => loop.stop();
  }, [shift, period]);
  // The band reaches 80 beyond each side of the panel, so a shift of 60 still leaves 20 outside
  // and no side edge comes into view.
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-60, 60] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.wave, { opacity, height, transform: [{ translateX }] }]}
    />
  );
}

/**
 * Hint and microphone both call `onMicrophone`; what a tap means at that moment is left to the
 * owner of the state.
 */
interface Props extends SpeechPanelState {
  onMicrophone(): void;
  onClose(): void;
}

/** The voice dialogs' panel across the bottom of the screen. */
export function SpeechPanel({ title, hint, finished, onMicrophone, onClose }: Props) {
  return (
    <BottomPanel style={styles.panel} bottomSpace={20} testID="speech-panel">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {WAVES.map((wave, i) => (
          <Wave key={i} {...wave} />
        ))}
      </View>
      <View style={styles.content}>
        <View style={styles.row}>
          <Pressable onPress={onClose} hitSlop={12} {...button(Labels.close)} testID="speech-close">
            <AssetImage path="assets/icons/ic_nav_close.png" width={22} color="#FFFFFF" />
          </Pressable>
        </View>
        <Text style={styles.title} numberOfLines={1} testID="speech-title">
          {title}
        </Text>
        <Pressable onPress={onMicrophone} {...button()} testID="speech-hint">
          <Text style={styles.hint}>{hint}</Text>
        </Pressable>
        <Pressable
          style={styles.microphone}
          onPress={onMicrophone}
          {...button(Labels.microphone)}
          testID="speech-microphone"
        >
          <AssetImage path={finished ? Assets.speechNormal : Assets.speechingNormal} width={72} />
        </Pressable>
      </View>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: BLUE,
    overflow: 'hidden',
    paddingTop: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  wave: {
    position: 'absolute',
    left: -80,
    right: -80,
    bottom: -30,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 400,
    borderTopRightRadius: 400,
  },
  // Above the waves, which are positioned and would otherwise paint over it.
  content: { alignSelf: 'stretch', alignItems: 'center', zIndex: 1 },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  title: { marginTop: 8, fontSize: 20, fontWeight: '600', color: '#FFFFFF' },
  hint: {
    marginTop: 10,
    fontSize: 14,
    color: BLUE,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  microphone: { marginTop: 22, marginBottom: 6 },
});
