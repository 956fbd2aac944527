import { StyleSheet } from 'react-native';

/**
 * A post picture's box: 380 by 280 where the card is that wide, else the card's width at the
 * same ratio, centred. The box carries the width; the picture fills it, scaled to fit.
 */
export const pictureBox = StyleSheet.create({
  box: { width: '100%', maxWidth: 380, alignSelf: 'center' },
  picture: { width: '100%', aspectRatio: 380 / 280 },
});
