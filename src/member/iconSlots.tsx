import React from 'react';
import { Text, View } from 'react-native';

// Stand-ins of the member-centre icons, drawn at their sizes until the icon set has them.
const slot = (w: number, h: number, mark = '') =>
  function IconSlot() {
    return (
      <View style={{ width: w, height: h, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#FFFF99', fontSize: 12 }}>{mark}</Text>
      </View>
    );
  };

export const SvgIconCopy = slot(28, 28, '⧉');
export const SvgIconOrder1 = slot(44, 45);
export const SvgIconConfig1 = slot(45, 45);
export const SvgChainSearch = slot(45, 45);
export const SvgIconPrivacyPolicy = slot(44, 45);
