/*
 * Supplies the common parts of the simple dialogs: a card with an optional title, two button
 * styles, a shared blue and the way to close. The components hold no state and leave each press to
 * the callback they are given. closeDialog is the path by which a dialog hands its result value
 * back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import type { Route } from '../../core/navigation/Navigator';

/**
 * Exported so that dialogs drawing their own card can match the buttons here.
 */
export const dialogBlue = '#4E8CF6';

/** Closes the dialog's own route; outside a route (never shown through the navigator), the top one. */
export function closeDialog(route: Route | undefined, value?: unknown): void {
  // Naming the route closes this dialog even if another screen has since been put above it; the
  // fallback can only take whatever is on top.
  if (route) ScreenMixin.closeRoute(route, value);
  else ScreenMixin.popScreen(1, value);
}

/** The white rounded card of the simple dialogs, title centred on top. */
export function DialogFrame({ title, children }: { title?: string; children: ReactNode }) {
  const { width } = useWindowDimensions();
  // The width leaves at least 48 points of the window free: 360 gives 312, while 400 would give
  // 352 and is capped at 320. An empty title draws no text, so its bottom margin disappears too.
  return (
    <View
      style={[styles.card, { width: Math.min(320, width - 48) }]}
      accessibilityRole="alert"
      testID="dialog"
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** Raised, fully rounded blue button with a white label. */
export function RaisedButton({ label, onPress }: { label: string; onPress: () => void }) {
  // A long label is cut to one line, because the button has a fixed height.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.raised, pressed && styles.pressed]}
    >
      <Text style={styles.raisedLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Flat text button. */
export function FlatButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  // The caller's colour is the only one set for the label, since flatLabel gives just the size.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.flat, pressed && styles.flatPressed]}
    >
      <Text style={[styles.flatLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius of 19 is half the raised button's height of 38, which rounds its ends fully. Flat
 * buttons have flex 1 and so share a row equally.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 22,
    paddingBottom: 16,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 24,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#212121',
    textAlign: 'center',
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  raised: {
    minWidth: 96,
    height: 38,
    paddingHorizontal: 22,
    borderRadius: 19,
    backgroundColor: dialogBlue,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.22,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  raisedLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
  flat: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flatPressed: { backgroundColor: '#F2F2F2' },
  flatLabel: { fontSize: 16 },
});
