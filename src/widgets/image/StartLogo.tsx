import { StyleSheet } from 'react-native';

import { Assets } from '../../data/presets/Assets';
import { AssetImage } from './AssetImage';

/** The app logo of the start page. */
export function StartLogo() {
  return <AssetImage path={Assets.icon} width={88} style={styles.logo} />;
}

const styles = StyleSheet.create({
  logo: { borderRadius: 20 },
});
