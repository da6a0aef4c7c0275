import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { App } from './app';
import { logE } from './core/utils/log';
import { AppConstants } from './data/configs/AppConstants';
import { fileStorePort } from './platform/FileStorePort';
import { orientationPort } from './platform/OrientationPort';
import { EmptyScaffold } from './widgets/EmptyScaffold';

/** Shown by a release build made without a backend host, instead of an app whose every request fails. */
export const NO_BACKEND_TEXT =
  '此版本未设置服务器地址（EXPO_PUBLIC_BACKEND_HOST），请设置后重新构建应用。';

/**
 * Registers the root at once: a phone runs "main" as soon as the bundle has run, before any
 * native answer arrives. The root shows the splash until the file store is open and portrait is
 * locked, then the app. Answers when both are done.
 */
export function main(
  register: (root: ComponentType) => void = registerRootComponent,
): Promise<void> {
  const started = startUp();
  register(rootAfter(started));
  return started;
}

async function startUp(): Promise<void> {
  // The store holds only rebuildable lists: one that cannot be opened starts empty, not blocks.
  await fileStorePort
    .get()
    .open()
    .catch((e: unknown) => logE('file store not opened', e));
  await orientationPort
    .get()
    .lockPortrait()
    .catch((e: unknown) => logE('orientation lock refused', e));
}

function rootAfter(started: Promise<void>): ComponentType {
  let done = false;
  started.then(() => (done = true), logE);

  return function Root() {
    const [ready, setReady] = useState(done);
    useEffect(() => {
      if (!ready) started.then(() => setReady(true), logE);
    }, [ready]);

    if (AppConstants.defaultBackendHost === '') return <NoBackend />;
    // The same start page the web template paints and the home screen first draws: no flash.
    return ready ? <App /> : <EmptyScaffold />;
  };
}

function NoBackend() {
  return (
    <View style={[styles.splash, styles.centred]}>
      <Text style={styles.message}>{NO_BACKEND_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: '#333333', fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
