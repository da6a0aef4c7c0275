/*
 * Provides simple page, profile, dialog and screen components that show a title or user name over
 * a short note. The page is the building block: the screen wraps it in a header with a back
 * button. The profile version is the one with live data, switching its text and its main button on
 * the login state. The dialog and the screen both close themselves through the route they were
 * opened on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenMixin } from '../../core/mixin/ScreenMixin';
import { useRoute } from '../../core/navigation/NavigatorHost';
import { openScreen } from '../../core/navigation/openers';
import { useViewModel } from '../../core/provider/useViewModel';
import { logE } from '../../core/utils/log';
import { useObservable } from '../../core/utils/Observable';
import { UserInfo } from '../../data/info/UserInfo';
import { S } from '../../data/presets/S';
import { UserViewModel } from '../../providers/UserViewModel';
import { HomeLogo } from './HomeIcons';

/**
 * Shared by the page, the profile and the dialog; the screen shows it through the page it embeds.
 */
const SOON = '即将开放';

/** Stands in for a home page whose feature is not in this build. */
export function HomePlaceholderPage({ title }: { title: string }) {
  // The root style has `flex: 1`, so the page fills whatever holds it, be it a whole tab or the
  // space below a header.
  return (
    <View style={styles.page} testID="home-placeholder-page">
      <HomeLogo size={56} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>{SOON}</Text>
    </View>
  );
}

/**
 * Each pair is a screen to open and its label. The label is a function so that the text is read
 * from `S` at render time, not fixed when the module loads. The literal names let the compiler
 * check them against what `openScreen` accepts.
 */
const PROFILE_TOOLS: [
  name: 'SignScreen' | 'SettingsScreen' | 'FeedbackScreen',
  label: () => string,
][] = [
  ['SignScreen', () => S.signRedeem],
  ['SettingsScreen', () => S.settings],
  ['FeedbackScreen', () => S.roast],
];

/** Stands in for the profile page: who is signed in, with the way in and out. */
export function HomePlaceholderProfilePage() {
  // The observable decides which text and which button action apply; the view model supplies the
  // name and the sign-out. While the flag is set but no user data is there, the name is simply
  // empty.
  const signedIn = useObservable(UserInfo.isLoginObservable);
  const user = useViewModel(UserViewModel);
  // `||` lets an empty string fall through as well as a missing value: a nickname of '' with the
  // user name 'li' shows 'li'. With `??` the title would stay blank in that case.
  const name = user.data?.nickname || user.data?.userName || user.data?.mobile || '';
  return (
    <View style={styles.page} testID="home-placeholder-profile">
      <HomeLogo size={56} />
      <Text style={styles.title} testID="profile-name">
        {signedIn ? name : S.beforeLogin}
      </Text>
      <Text style={styles.note}>
        {S.profile}
        {SOON}
      </Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => {
          // `signedIn` is the value from the render that drew the button, so the action matches
          // the label the user saw. Both branches return promises that are not awaited, hence a
          // log on each.
          if (signedIn) user.logOut().catch(logE);
          else openScreen('LoginScreen').catch(logE);
        }}
      >
        <Text style={styles.buttonText}>{signedIn ? S.logout : S.loginNow}</Text>
      </Pressable>
      <View style={styles.tools}>
        {PROFILE_TOOLS.map(([name, label]) => (
          <Pressable
            key={name}
            style={styles.tool}
            accessibilityRole="button"
            testID={`profile-tool-${name}`}
            onPress={() => openScreen(name).catch(logE)}
          >
            <Text style={styles.toolText}>{label()}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Stands in for a dialog whose feature is not in this build. */
export function HomePlaceholderDialog({ title }: { title: string }) {
  // The route is read during render because a hook cannot be called from the press handler, which
  // then closes this very route.
  const route = useRoute();
  return (
    <View style={styles.dialog} testID="home-placeholder-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>{SOON}</Text>
      <Pressable style={styles.button} onPress={() => ScreenMixin.closeRoute(route)}>
        <Text style={styles.buttonText}>知道了</Text>
      </Pressable>
    </View>
  );
}

/** Stands in for a screen whose feature is not in this build. */
export function HomePlaceholderScreen({ title }: { title: string }) {
  // Besides the route, the screen needs the top inset: its root starts at the top edge, so without
  // the padding the header would lie under the status bar.
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // The title is passed on to the page as well, so it shows twice, in the header and in the
  // middle.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="home-placeholder-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => ScreenMixin.closeRoute(route)}
          hitSlop={12}
          accessibilityRole="button"
        >
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.barTitle}>{title}</Text>
      </View>
      <HomePlaceholderPage title={title} />
    </View>
  );
}
// Attached to the function when the module loads, so code that holds the component can read its
// route name without rendering it.
HomePlaceholderScreen.routeName = '/HomePlaceholderScreen';

/**
 * The button's radius of 19 is half its height of 38, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { marginTop: 14, fontSize: 17, fontWeight: '600', color: '#1F2329' },
  note: { marginTop: 6, fontSize: 13, color: '#A0A5AE' },
  dialog: {
    width: 280,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 18,
  },
  button: {
    marginTop: 18,
    paddingHorizontal: 36,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#4E8CF6',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  tools: { flexDirection: 'row', marginTop: 22 },
  tool: { paddingHorizontal: 14, paddingVertical: 8 },
  toolText: { fontSize: 14, color: '#4E8CF6' },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { fontSize: 32, lineHeight: 34, color: '#1F2329', width: 32 },
  barTitle: { fontSize: 17, fontWeight: '600', color: '#1F2329' },
});
