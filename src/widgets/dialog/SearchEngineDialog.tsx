/*
 * Lets the user pick one of the entries in ENGINES and shows the current choice as a selected
 * radio row. The position in that array ties everything together: it picks the label, it is the
 * number handed to storage, and it ends the row's test id. A press applies the choice first, then
 * redraws the rows, then closes the dialog's own route. The selection has no React state of its
 * own; it is read from AppConfig.engineType on each render.
 */
import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { logE } from '../../core/utils/log';
import { group } from '../../core/widgets/a11y';
import { AppConfig } from '../../data/configs/AppConfig';
import { EngineType } from '../../data/enums/EngineType';
import { UserInfo } from '../../data/info/UserInfo';
import { S } from '../../data/presets/S';
import { OptionRow } from './OptionRow';

/**
 * The order here must match the cases of engineLabel, and the position is also the number passed
 * to saveEngine. Moving an entry would make a number stored earlier point to another engine.
 */
const ENGINES = [EngineType.shenma, EngineType.baidu, EngineType.toutiao, EngineType.google];

function engineLabel(index: number): string {
  switch (index) {
    case 0:
      return S.shenma;
    case 1:
      return S.baidu;
    case 2:
      // The translation table names no such engine.
      return AppConfig.languageType === 1 ? 'Toutiao' : '头条搜索';
    default:
      return S.google;
  }
}

/** Applies an engine choice: kept for the process and stored under "engine". */
export function handleRadioValueChanged(index: number): void {
  // An index outside the array, such as 4, gives undefined, so neither the process value nor the
  // stored one changes.
  const engine = ENGINES[index];
  if (engine === undefined) return;
  AppConfig.engineType = engine;
  // The save isn't awaited: the choice already holds in memory, and a rejected save is logged
  // without undoing it.
  UserInfo.saveEngine(index).catch(logE);
}

/** The search engine choice. */
export function SearchEngineDialog() {
  const route = useRoute();
  // Assigning AppConfig.engineType doesn't by itself render this component, so the counter is
  // raised to force it. Its value is ignored.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const choose = (index: number) => {
    handleRadioValueChanged(index);
    redraw();
    ScreenMixin.closeRoute(route);
  };

  return (
    <View style={styles.card} testID="search-engine-dialog" {...group('radiogroup', '搜索引擎')}>
      <Text style={styles.title}>搜索引擎</Text>
      {ENGINES.map((engine, index) => {
        const selected = AppConfig.engineType === engine;
        return (
          <View key={index}>
            <View style={styles.divider} />
            <OptionRow
              kind="radio"
              label={engineLabel(index)}
              on={selected}
              onPress={() => choose(index)}
              testID={`engine-${index}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: '#222222',
    marginBottom: 14,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6' },
});
