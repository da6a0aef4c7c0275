// Jest uses this in place of expo-speech-recognition: its native module is absent there, and
// the tests reach the recogniser through the port's fake.
const refuse = () => {
  throw new Error('expo-speech-recognition is not available under Jest');
};

export const ExpoSpeechRecognitionModule = {
  requestPermissionsAsync: refuse,
  isRecognitionAvailable: () => false,
  addListener: refuse,
  start: refuse,
  stop: refuse,
  abort: refuse,
};
