/*
 * Supplies the building blocks of the account forms: badge, submit button, consent row, inline
 * link and shared form styles. The components keep no state of their own; values come in as props
 * and presses go out through callbacks, so the form that uses them decides what a press does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { button, checkbox, link } from '../../core/widgets/a11y';
import { S } from '../../data/presets/S';
import { AssetImage } from '../image/AssetImage';

/** The circular blue badge with the face icon at the top of the account screens. */
export function FaceBadge() {
  return (
    <View style={styles.badge}>
      <AssetImage path="assets/icons/face.png" width={44} color="#FFFFFF" />
    </View>
  );
}

/** The wide blue button that submits an account form. */
export function SubmitButton({
  label,
  onPress,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Dims the button and is passed on to its accessibility props. The press handler stays attached,
   * so the form should guard against repeated presses itself, as `bind` in BindField does by
   * returning early while busy.
   */
  busy?: boolean;
}) {
  return (
    <Pressable
      {...button(label, { busy })}
      onPress={onPress}
      style={({ pressed }) => [styles.submit, (pressed || busy) && styles.submitPressed]}
    >
      <Text style={styles.submitText}>{label}</Text>
    </Pressable>
  );
}

/** The consent box with its text; the links are given as parts of the text. */
export function ConsentRow({
  agreed,
  onToggle,
  children,
}: {
  agreed: boolean;
  /**
   * Called without a value by both the box and the words, so the caller has to flip its own
   * `agreed`.
   */
  onToggle: () => void;
  /**
   * Rendered inside a `Text`, so strings and `TextLink`s flow together as one wrapping paragraph.
   */
  children: ReactNode;
}) {
  // The box measures only 16 across; a `hitSlop` of 10 on each side makes a touch area of 36.
  return (
    <View style={styles.consent}>
      <Pressable
        {...checkbox(agreed, S.agree.trim())}
        testID="consent-box"
        onPress={onToggle}
        hitSlop={10}
        style={[styles.box, agreed && styles.boxOn]}
      >
        {agreed ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      {/* The words tick the box too; the links inside keep their own presses. */}
      <Text style={styles.consentText} onPress={onToggle} testID="consent-text">
        {children}
      </Text>
    </View>
  );
}

/** A blue link inside a text. */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  // A nested `Text` rather than a `Pressable`, so the link can wrap with the sentence around it.
  return (
    <Text style={styles.link} onPress={onPress} {...link()}>
      {label}
    </Text>
  );
}

/**
 * Exported so that forms built elsewhere get the same side padding.
 */
export const formStyles = StyleSheet.create({
  form: { width: '100%', paddingHorizontal: 32 },
  grey: { color: '#8A9099' },
});

/**
 * The round shapes depend on radii of half the height: 42 for the 84 badge, 23 for the 46 button.
 * Change both together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: '#4E8CF6',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    shadowColor: '#4E8CF6',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  submit: {
    marginTop: 22,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#4E8CF6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitPressed: { opacity: 0.75 },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', letterSpacing: 2 },
  consent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    marginTop: 14,
  },
  box: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#B4B9C2',
    marginRight: 6,
    marginTop: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: '#4E8CF6', borderColor: '#4E8CF6' },
  tick: { color: '#FFFFFF', fontSize: 11, lineHeight: 13, fontWeight: '700' },
  consentText: {
    flexShrink: 1,
    fontSize: 12,
    lineHeight: 18,
    color: '#8A9099',
    textAlign: 'center',
  },
  link: { color: '#4E8CF6' },
});
