/*
 * Draws a page of three tappable rows, each of which answers with a dialog: the language choice,
 * the contact number or the update check. One helper builds the rows and takes the action to run,
 * and the actions read their texts and values at the tap, not when the page is drawn. The update
 * check shows a fixed text and sends no request.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenMixin } from '../core/mixin/ScreenMixin';
import { logE } from '../core/utils/log';
import { button } from '../core/widgets/a11y';
import { AppConfig } from '../data/configs/AppConfig';
import { ZeltoConfig } from '../data/configs/ZeltoConfig';
import { S } from '../data/presets/S';
import { TitleAppBar } from '../widgets/appbar/TitleAppBar';
import { BackIconButton } from '../widgets/button/BackIconButton';
import { LanguageDialog } from '../widgets/dialog/LanguageDialog';
import { TextDialog } from '../widgets/dialog/TextDialog';
import { AssetImage } from '../widgets/image/AssetImage';

/** One settings row: label, grey content and the arrow; a tap runs its action. */
export function getTile(label: string, onTap: () => void, content = '') {
  // The label doubles as the React key, so tiles placed in one list need different labels. Empty
  // content draws no text at all and leaves just the arrow on the right.
  return (
    <Pressable
      key={label}
      {...button()}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {content ? <Text style={styles.content}>{content}</Text> : null}
        <AssetImage path="assets/icons/next.png" width={16} />
      </View>
    </Pressable>
  );
}

function showLanguages() {
  ScreenMixin.dialog(<LanguageDialog />, { dismissible: true }).catch(logE);
}

function showContact() {
  // Before the settings have loaded there is no number to show yet.
  const qq = ZeltoConfig.contactQQ;
  // Undefined alone stops here; an empty number still opens the dialog, which then reads "QQ: ".
  if (qq === undefined) return;
  ScreenMixin.showAlert(<TextDialog title={S.contact} message={`QQ: ${qq}`} />);
}

/**
 * Unlike the language dialog, this alert stays open on a tap outside and is closed with its
 * button.
 */
function showUpdate() {
  ScreenMixin.showAlert(<TextDialog title={S.check} message={S.updated} />);
}

/** Language, contact and the update check. */
export function SettingsScreen() {
  return ScreenMixin.getScaffold(
    <TitleAppBar leading={<BackIconButton color="#000000" />} title={S.settings} />,
    <View style={styles.body} testID="settings-screen">
      {getTile(S.language, showLanguages)}
      {getTile(S.contact, showContact)}
      {getTile(S.check, showUpdate, AppConfig.version)}
    </View>,
  );
}
// The route's name has a leading slash, while openScreen takes 'SettingsScreen' without it.
SettingsScreen.routeName = '/SettingsScreen';

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#F5F6F8', paddingTop: 10 },
  tile: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E6EB',
  },
  pressed: { backgroundColor: '#F2F2F2' },
  label: { fontSize: 16, color: '#1F2329' },
  right: { flexDirection: 'row', alignItems: 'center' },
  content: { fontSize: 14, color: '#9AA0A8', marginRight: 6 },
});
