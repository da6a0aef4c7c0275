/*
 * Ties a voice dialog's logic object to React: it starts the logic on mount, redraws the panel on
 * each state change and disposes of the logic on unmount.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { ScreenMixin } from '../../../core/mixin/ScreenMixin';
import { useRoute } from '../../../core/navigation/NavigatorHost';
import { logE } from '../../../core/utils/log';
import type { SpeechDialogBase, SpeechDialogHost } from './SpeechDialogBase';
import { SpeechPanel } from './SpeechPanel';

/** Shows a voice dialog's logic, made once for the dialog's own route. */
export function SpeechDialogView({
  create,
}: {
  create: (host: SpeechDialogHost) => SpeechDialogBase;
}) {
  const route = useRoute();
  // The lazy initialiser keeps one logic object across renders; a fresh one per render would lose
  // the attempt in progress.
  const [logic] = useState(() => create({ close: () => ScreenMixin.closeRoute(route) }));
  // Both functions are arrow properties, so they can be passed without their object, and set
  // replaces the state object, which is how React notices a change.
  const state = useSyncExternalStore(logic.subscribe, logic.getSnapshot);
  useEffect(() => {
    logic.initState().catch(logE);
    // Also covers a route removed by other means than the close button; after close it does
    // nothing, as dispose returns early once closed.
    return () => logic.dispose();
  }, [logic]);
  return (
    <SpeechPanel
      {...state}
      onMicrophone={() => logic.tapMicrophone()}
      onClose={() => logic.close()}
    />
  );
}
