/** A picture from the network, kept in the disk cache (the web build draws its own, see `.web`). */
export { Image as NetworkImage } from 'expo-image';
