import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  appBar?: ReactNode;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
}

/** The standard page frame: white, top bar, body, optional bottom bar. */
export function Scaffold({ appBar, body, bottomNavigationBar }: Props) {
  return (
    <View style={styles.page}>
      {appBar}
      <View style={styles.body}>{body}</View>
      {bottomNavigationBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
