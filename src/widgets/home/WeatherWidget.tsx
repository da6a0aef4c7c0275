/*
 * Draws the weather part of the home page from the shared `WeatherViewModel`. The view model's
 * status alone chooses between a cloud icon that cannot be tapped and the full card. The widget
 * starts no fetch of its own: it re-renders when the view model reports a change, and a tap hands
 * the weather url to the content screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '../../core/navigation/openers';
import { useViewModel } from '../../core/provider/useViewModel';
import { logE } from '../../core/utils/log';
import { AppConfig } from '../../data/configs/AppConfig';
import { StatusType } from '../../data/enums/StatusType';
import { Assets } from '../../data/presets/Assets';
import { WeatherViewModel } from '../../providers/WeatherViewModel';
import { HomeIcon } from './HomeIcons';

/** Temperature, place, sky and air quality; opens the weather search page when tapped. */
export function WeatherWidget() {
  const vm = useViewModel(WeatherViewModel);
  // Every status other than `loaded` ends here, so the code below may read the temperature and air
  // quality without checking the status again.
  if (vm.status !== StatusType.loaded) {
    return (
      <View style={styles.placeholder} testID="weather-placeholder">
        <HomeIcon asset={Assets.cloud} size={30} color="#000000" />
      </View>
    );
  }
  const open = () => {
    // A press handler has nobody to await its promise, so a failed opening is logged here instead
    // of becoming an unhandled rejection.
    openScreen('ContentScreen', { url: AppConfig.weatherUrl }).catch(logE);
  };
  return (
    <Pressable style={styles.card} onPress={open} testID="weather-card" accessibilityRole="button">
      <Text style={styles.temperature}>{vm.temperature}</Text>
      <Text style={styles.degree}>°</Text>
      <View style={styles.column}>
        <Text style={styles.place} numberOfLines={1}>
          {vm.data?.area ?? ''} <Text style={styles.sky}>{vm.data?.weather ?? ''}</Text>
        </Text>
        <View style={styles.airBox}>
          <Text style={styles.air}>{vm.airQuality}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The placeholder and the card share the height 48, so the layout does not jump when the data
 * arrives. The degree sign leaves the row's centre alignment to sit raised beside the number.
 */
const styles = StyleSheet.create({
  placeholder: { height: 48, justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', height: 48 },
  temperature: {
    fontSize: 34,
    fontWeight: '700',
    color: '#1F2329',
    lineHeight: 40,
    letterSpacing: -1,
  },
  degree: {
    fontSize: 22,
    fontWeight: '300',
    color: '#1F2329',
    alignSelf: 'flex-start',
    marginTop: 2,
  },
  column: { marginLeft: 8, justifyContent: 'center' },
  place: { fontSize: 14, color: '#1F2329', fontWeight: '500' },
  sky: { color: '#8A8F99', fontWeight: '400' },
  airBox: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: '#F2F3F5',
  },
  air: { fontSize: 11, color: '#A0A5AE' },
});
