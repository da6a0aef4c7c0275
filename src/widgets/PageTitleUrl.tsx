import { StyleSheet, Text, View } from 'react-native';

/**
 * A page's title over its address, each on one line, filling the row's free width. A page
 * without a title (one whose stored title was lost, say) shows its address in the title's place.
 */
export function PageTitleUrl({ title, url }: { title: string; url: string }) {
  const untitled = title.trim() === '';
  return (
    <View style={styles.texts}>
      <Text style={styles.title} numberOfLines={1}>
        {untitled ? url : title}
      </Text>
      {untitled ? null : (
        <Text style={styles.url} numberOfLines={1}>
          {url}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: '#222222' },
  url: { marginTop: 4, fontSize: 12, color: '#9E9E9E' },
});
