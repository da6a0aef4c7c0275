/*
 * Renders a small right-aligned card from the calendar view model, with a placeholder icon in its
 * place until that model reports the loaded status. The component keeps no state of its own: the
 * view model supplies both texts, and a tap hands the configured address to the content screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '../../core/navigation/openers';
import { useViewModel } from '../../core/provider/useViewModel';
import { logE } from '../../core/utils/log';
import { AppConfig } from '../../data/configs/AppConfig';
import { StatusType } from '../../data/enums/StatusType';
import { CalendarViewModel } from '../../providers/CalendarViewModel';
import { LoadingIconWidget } from './LoadingIconWidget';

/** Lunar date and today's suitable activities; opens the calendar search page when tapped. */
export function CalendarWidget() {
  const vm = useViewModel(CalendarViewModel);
  // The two texts are read only past this point, so the card is not drawn with missing values.
  if (vm.status !== StatusType.loaded) return <LoadingIconWidget />;
  const open = () => {
    // The press handler does not await the promise, so a rejection is logged here instead of going
    // unhandled.
    openScreen('ContentScreen', { url: AppConfig.calendarUrl }).catch(logE);
  };
  return (
    <Pressable style={styles.card} onPress={open} testID="calendar-card" accessibilityRole="button">
      <Text style={styles.lunar}>{vm.lunar}</Text>
      <View style={styles.row}>
        <View style={styles.mark}>
          <Text style={styles.markText}>宜</Text>
        </View>
        <Text style={styles.fitness} numberOfLines={1}>
          {vm.fitness}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card stops at 180 wide. `flexShrink` lets the activities text give way inside it, so a long
 * text ends in an ellipsis while the 16-wide mark stays whole.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-end', justifyContent: 'center', height: 48, maxWidth: 180 },
  lunar: { fontSize: 14, color: '#1F2329', fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 3,
    backgroundColor: '#F2F3F5',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  markText: { fontSize: 10, color: '#A0A5AE' },
  fitness: { fontSize: 12, color: '#8A8F99', flexShrink: 1 },
});
