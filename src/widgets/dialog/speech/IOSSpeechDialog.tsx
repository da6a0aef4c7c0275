import { speechRecognitionPort } from '../../../platform/SpeechRecognitionPort';
import { IOSSpeechDialogLogic } from './IOSSpeechDialogLogic';
import { SpeechDialogView } from './SpeechDialogView';

/** The voice dialog on iOS (and in the web build), over the platform recogniser. */
export function IOSSpeechDialog() {
  return (
    <SpeechDialogView
      create={(host) => new IOSSpeechDialogLogic(speechRecognitionPort.get(), host)}
    />
  );
}
