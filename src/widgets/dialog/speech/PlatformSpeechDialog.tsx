import { IOSSpeechDialog } from './IOSSpeechDialog';

/** The voice dialog of this system: the platform recogniser's off Android. */
export const PlatformSpeechDialog = IOSSpeechDialog;
