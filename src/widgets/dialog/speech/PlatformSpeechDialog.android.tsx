import { SpeechDialog } from './SpeechDialog';

/** The voice dialog of this system: the vendor's dictation on Android. */
export const PlatformSpeechDialog = SpeechDialog;
