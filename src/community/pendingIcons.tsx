/*
 * Draws icons as single text characters, each centred in a square box. Each exported icon fixes
 * its own character and size and takes no props.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

// TEMPORARY: text stand-ins for the message and creator-page icons until they are drawn.
function Glyph({ glyph, size }: { glyph: string; size: number }) {
  // The character is drawn at 70% of the box side, so a size of 20 gives a font size of 14.
  return (
    <Text style={[styles.glyph, { width: size, height: size, fontSize: size * 0.7 }]}>{glyph}</Text>
  );
}

export const SvgIconInfoGz = () => <Glyph glyph="♡" size={28} />;
export const SvgIconInfoClear = () => <Glyph glyph="⌫" size={24} />;
export const SvgIconInfoTz = () => <Glyph glyph="📢" size={16} />;
export const SvgIconInfoReddian = () => <Glyph glyph="●" size={8} />;
export const SvgIconUpsc = () => <Glyph glyph="⇪" size={24} />;
export const SvgIconMoresd = () => <Glyph glyph="⋯" size={24} />;
export const SvgIconRenzheng = () => <Glyph glyph="V" size={20} />;

const styles = StyleSheet.create({
  glyph: { color: '#FFFFFF', textAlign: 'center' },
});
