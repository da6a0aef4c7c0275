/** The platform's secure random source (the web build asks the browser itself, see `.web`). */
export { getRandomBytes, randomUUID } from 'expo-crypto';
