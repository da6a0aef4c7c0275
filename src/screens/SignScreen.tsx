/*
 * Shows the sign-in page and sends the daily sign-in, by itself when the page opens and again when
 * a day with coins is tapped. The opening request depends on the stored token and reports success
 * alone, in a bar; a tap depends on the signed-in flag and reports refusals too, in a dialog. Both
 * go through the shared UserViewModel, which also holds the week rewards and credit tasks drawn
 * here. Small exported functions keep the rules for weekday, coins, bar text and task links apart
 * from the drawing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import isURL from 'validator/lib/isURL';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { openScreen } from '../core/navigation/openers';
import { navigator } from '../core/navigation/Navigator';
import { useRoute } from '../core/navigation/NavigatorHost';
import { ToastBar } from '../core/navigation/ToastBar';
import { useViewModel } from '../core/provider/useViewModel';
import { logE, logI } from '../core/utils/log';
import { useObservable } from '../core/utils/Observable';
import { webAddress } from '../core/utils/webAddress';
import { useSendGuard } from '../core/widgets/SendGuard';
import { UserInfo } from '../data/info/UserInfo';
import { S } from '../data/presets/S';
import type { ZeltoCreditTaskResult, ZeltoWeekTaskModel } from '../models/zelto';
import { UserViewModel } from '../providers/UserViewModel';
import { BackIconButton } from '../widgets/button/BackIconButton';
import { SignIconButton } from '../widgets/button/SignIconButton';
import { TreasureButton } from '../widgets/button/TreasureButton';
import { RuleDialog } from '../widgets/dialog/RuleDialog';
import { TextDialog } from '../widgets/dialog/TextDialog';
import { BlueTreasureDialog, TreasureDialog } from '../widgets/dialog/TreasureDialog';
import { AssetImage } from '../widgets/image/AssetImage';

const BAR_MS = 3000;

/** Today's place in the week rewards: Monday 1 … Sunday 7, local time. */
export function weekdayOf(date: Date): number {
  // getDay counts from Sunday 0, so the week is shifted by six: Monday gives (1 + 6) % 7 + 1 = 1
  // and Sunday (0 + 6) % 7 + 1 = 7.
  return ((date.getDay() + 6) % 7) + 1;
}

/** The coins of week-reward entry `day` (1 … 7); absent when the answer has no such entry. */
export function creditOfDay(week: ZeltoWeekTaskModel | undefined, day: number): number | undefined {
  // Goes by the entry's position, not by its own week_day, so the list must start with Monday.
  // With two entries, day 3 reads index 2 and gives undefined.
  return week?.result?.[day - 1]?.credit;
}

/** The text of the opening sign-in's bar; the message alone when the day's coins are unknown. */
export function openingText(msg: string | undefined, credit: number | undefined): string {
  const text = msg ?? '';
  // Undefined alone drops the coins; a credit of 0 is still written out as 0.
  return credit === undefined ? text : `${text},已获金币${credit}枚`;
}

/** What a task's button does with its link. */
export function openTask(link: string | undefined): void {
  // Addresses are tested first, then the two known words. 'search' and 'home' have no domain
  // ending, so isURL rejects them and they reach the comparisons, which are exact. Any other link
  // does nothing.
  if (!link) return;
  if (isURL(link)) {
    const url = webAddress(link);
    if (url === undefined) logI('task opens no page', link);
    else openScreen('ContentScreen', { url }).catch(logE);
  } else if (link === 'search') {
    openScreen('SearchScreen', { replace: true }).catch(logE);
  } else if (link === 'home') {
    openScreen('HomeScreen', {}).catch(logE);
  }
}

function Grey({ text }: { text: string }) {
  return <Text style={styles.grey}>{text}</Text>;
}

/**
 * Monday must come first, because the position plus one is the day number used to look up the
 * coins. Labels are functions so that each draw reads them in the current language.
 */
const WEEK: { label: () => string; treasure?: 'brown' | 'blue' }[] = [
  { label: () => S.monday },
  { label: () => S.tuesday },
  { label: () => S.wednesday },
  { label: () => S.thursday, treasure: 'brown' },
  { label: () => S.friday },
  { label: () => S.saturday },
  { label: () => S.sunday, treasure: 'blue' },
];

/** The daily sign-in: signs in on opening, the week rewards, the rules and the credit tasks. */
export function SignScreen() {
  const route = useRoute();
  const vm = useViewModel(UserViewModel);
  // Observed, not just read, so the banner changes when the user signs in or out while the page is
  // open.
  const signedIn = useObservable(UserInfo.isLoginObservable);
  const insets = useSafeAreaInsets();
  const [bar, setBar] = useState<{ id: number; text: string }>();
  // A ref keeps its value across redraws and causes none itself.
  const opened = useRef(false);
  const signing = useSendGuard();

  // Asked again when an answer arrives, since the page may have been closed while the request was
  // out.
  const isOpen = () => route !== undefined && navigator.contains(route);

  useEffect(() => {
    // Once per opening, and only with a stored user token: signed out it would sign a stale
    // session in. The store, not the signed-in flag, which stays down at a cold start until the
    // start-up log-in answers; reading it also puts the token in memory for the request.
    if (opened.current) return;
    // Set before anything is awaited, so a second run of the effect cannot send another request
    // while the first is still going.
    opened.current = true;
    UserInfo.loadUserAccount()
      .then((stored) => (stored ? vm.sign() : undefined))
      .then((answer) => {
        // There is no answer when no token was stored. A refusal or a closed page also ends here,
        // without a bar and without reloading the user.
        if (!answer || answer.code !== 1 || !isOpen()) return;
        // Week and weekday are read now and not at the opening, so a week list that came in
        // meanwhile still counts. On a Wednesday with 10, 20, 30 this gives 30, and the bar adds
        // "已获金币30枚" to the message.
        const credit = creditOfDay(vm.weekTasks, weekdayOf(new Date()));
        setBar({ id: Date.now(), text: openingText(answer.msg, credit) });
        return vm.getUserInfo();
      })
      .catch(logE);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => setBar(undefined), BAR_MS);
    // Runs when the bar is replaced or the page goes away, so an old timer cannot remove a newer
    // bar early.
    return () => clearTimeout(timer);
  }, [bar]);

  const sign = () => {
    // Asks the flag and not the store, so a tap before the log-in has answered gets the log-in
    // hint even with a stored token.
    if (!UserInfo.isLogin) {
      ScreenMixin.dialog(<TextDialog title={S.signRedeem} message={S.loginFirst} />).catch(logE);
      return;
    }
    // The guard lets one request run at a time. Taps on other days share it, so Monday and Tuesday
    // pressed together send a single sign-in.
    signing
      .run(() => vm.sign())
      .then((answer) => {
        // Without an answer there is nothing to report, as for a tap that the guard held back.
        if (!answer) return;
        // The user may have opened the rules or a treasure box during the request. The message is
        // then left out instead of being stacked on that dialog, but the reload below still runs.
        if (!navigator.isDialogOpen) {
          ScreenMixin.dialog(<TextDialog title={S.signRedeem} message={answer.msg ?? ''} />).catch(
            logE,
          );
        }
        return vm.getUserInfo();
      })
      .catch(logE);
  };

  // For dialogs the user opens to read, which a tap outside may close; the sign-in answers are
  // shown without that option.
  const openDialog = (dialog: ReactElement) => {
    ScreenMixin.dialog(dialog, { dismissible: true }).catch(logE);
  };

  const weekRow = () => {
    const week = vm.weekTasks;
    // Depends on the week answer and not on the flag: the log-in text also shows for a signed-in
    // user until the answer is there, and the days show for a signed-out user if it is.
    if (!week) return <Grey text={S.loginNow} />;
    return (
      <View style={styles.week} testID="sign-week">
        {WEEK.map(({ label, treasure }, i) =>
          treasure ? (
            <TreasureButton
              key={i}
              label={label()}
              icon={
                treasure === 'brown' ? 'assets/icons/treasure2.png' : 'assets/icons/treasure1.png'
              }
              onTap={() =>
                openDialog(treasure === 'brown' ? <TreasureDialog /> : <BlueTreasureDialog />)
              }
            />
          ) : (
            <SignIconButton key={i} label={label()} value={creditOfDay(week, i + 1)} onTap={sign} />
          ),
        )}
      </View>
    );
  };

  // The title and the log-in button follow the signed-in flag, while the row of days follows the
  // loaded data, so the two can differ for a while.
  const header = (
    <View>
      <LinearGradient
        colors={['#FF9A2E', '#F4432C']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.banner, { paddingTop: insets.top }]}
      >
        <AssetImage
          path="assets/images/money_bg.png"
          width={390}
          height={220}
          style={styles.bannerPicture}
        />
        <View style={styles.bannerBar}>
          <BackIconButton color="#FFFFFF" />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {signedIn ? S.fuli1 : S.loginNow}
        </Text>
        {signedIn ? null : (
          <Pressable
            accessibilityRole="button"
            testID="sign-login"
            style={({ pressed }) => [styles.loginButton, pressed && styles.pressed]}
            onPress={() => openScreen('LoginScreen', { replace: true }).catch(logE)}
          >
            <Text style={styles.loginText}>{S.loginNow}</Text>
          </Pressable>
        )}
      </LinearGradient>
      <View style={[styles.card, styles.weekCard]}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>{S.fuli2}</Text>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => openDialog(<RuleDialog />)}
          >
            <Text style={styles.rule}>{S.rule}</Text>
          </Pressable>
        </View>
        {weekRow()}
      </View>
    </View>
  );

  // Missing fields are drawn as blank text and missing coins as +0, so an incomplete task still
  // gets its row. The list position serves as key when the id is absent.
  const getTask = (task: ZeltoCreditTaskResult, index: number) => (
    <View key={task.id ?? index} testID="sign-task">
      <View style={styles.task}>
        <View style={styles.taskText}>
          <Text style={styles.taskTitle}>{task.title ?? ''}</Text>
          <Text style={styles.taskIntro}>{task.intro ?? ''}</Text>
        </View>
        <View style={styles.taskRight}>
          <View style={styles.reward}>
            <Text style={styles.rewardText}>+{task.credit ?? 0}</Text>
            <AssetImage path="assets/icons/coin.png" width={16} />
          </View>
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.start, pressed && styles.pressed]}
            onPress={() => openTask(task.link)}
          >
            <Text style={styles.startText}>{S.startNow}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );

  // No answer shows the log-in text, while an answer without a list shows an empty card; the two
  // cases must stay apart.
  const tasks = vm.creditTasks;
  return (
    <View style={styles.screen} testID="sign-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        {header}
        <View style={styles.card}>
          <Text style={[styles.cardTitle, styles.taskHead]}>{S.task}</Text>
          {tasks ? (tasks.result ?? []).map(getTask) : <Grey text={S.loginNow} />}
        </View>
      </ScrollView>
      {bar ? <ToastBar key={bar.id} text={bar.text} /> : null}
    </View>
  );
}
// This is the name the route carries on the navigator's stack; openScreen takes it without the
// slash.
SignScreen.routeName = '/SignScreen';

/**
 * The week card's top margin of -44 pulls it up over the lower part of the 220-high banner. Each
 * pill button has a radius of half its height, 17 for 34 and 14 for 28, so the two values change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { paddingBottom: 24 },
  banner: { height: 220, overflow: 'hidden' },
  bannerPicture: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.9 },
  bannerBar: {
    height: 48,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 4,
  },
  title: {
    marginTop: 14,
    textAlign: 'center',
    fontSize: 26,
    fontWeight: '700',
    color: '#FFFFFF',
    letterSpacing: 2,
  },
  loginButton: {
    alignSelf: 'center',
    marginTop: 14,
    height: 34,
    paddingHorizontal: 26,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  loginText: { color: '#F4432C', fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.75 },
  card: {
    marginHorizontal: 14,
    marginTop: 14,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  weekCard: { marginTop: -44 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#1F2329' },
  rule: { fontSize: 13, color: '#4E8CF6' },
  week: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-evenly' },
  grey: { marginVertical: 18, textAlign: 'center', fontSize: 14, color: '#A0A5AE' },
  taskHead: { marginBottom: 4 },
  task: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  taskText: { flex: 1, paddingRight: 12 },
  taskTitle: { fontSize: 15, color: '#1F2329' },
  taskIntro: { marginTop: 4, fontSize: 12, color: '#9AA0A8' },
  taskRight: { alignItems: 'center' },
  reward: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  rewardText: { fontSize: 13, color: '#F08C00', marginRight: 3, fontWeight: '600' },
  start: {
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: '#4E8CF6',
    justifyContent: 'center',
  },
  startText: { color: '#FFFFFF', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E3E6EB' },
});
