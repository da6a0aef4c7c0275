import { useEffect, useState, useSyncExternalStore } from 'react';

import { ScreenMixin } from '../../../core/mixin/ScreenMixin';
import { useRoute } from '../../../core/navigation/NavigatorHost';
import { logE } from '../../../core/utils/log';
import { dictationPort } from '../../../platform/DictationPort';
import { SpeechDialogLogic } from './SpeechDialogLogic';
import { SpeechPanel } from './SpeechPanel';

/** The voice dialog on Android, over the vendor's dictation service. */
export function SpeechDialog() {
  const route = useRoute();
  const [logic] = useState(
    () =>
      new SpeechDialogLogic(dictationPort.get(), { close: () => ScreenMixin.closeRoute(route) }),
  );
  const state = useSyncExternalStore(logic.subscribe, logic.getSnapshot);
  useEffect(() => {
    logic.initState().catch(logE);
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
