import { useEffect, useState, useSyncExternalStore } from 'react';

import { ScreenMixin } from '../../../core/mixin/ScreenMixin';
import { useRoute } from '../../../core/navigation/NavigatorHost';
import { logE } from '../../../core/utils/log';
import { speechRecognitionPort } from '../../../platform/SpeechRecognitionPort';
import { IOSSpeechDialogLogic } from './IOSSpeechDialogLogic';
import { SpeechPanel } from './SpeechPanel';

/** The voice dialog on iOS (and in the web build), over the platform recogniser. */
export function IOSSpeechDialog() {
  const route = useRoute();
  const [logic] = useState(
    () =>
      new IOSSpeechDialogLogic(speechRecognitionPort.get(), {
        close: () => ScreenMixin.closeRoute(route),
      }),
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
