import { dictationPort } from '../../../platform/DictationPort';
import { SpeechDialogLogic } from './SpeechDialogLogic';
import { SpeechDialogView } from './SpeechDialogView';

/** The voice dialog on Android, over the vendor's dictation service. */
export function SpeechDialog() {
  return <SpeechDialogView create={(host) => new SpeechDialogLogic(dictationPort.get(), host)} />;
}
