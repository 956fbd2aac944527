import { Image } from 'react-native';

/**
 * A picture from an address or a bundled asset, with React Native's image props. On a phone it
 * is the platform's image; the web has a lighter one of its own.
 */
export const Picture = Image;
