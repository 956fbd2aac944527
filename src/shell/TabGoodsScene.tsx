/*
 * Draws an empty view under its own title; the connected wrapper is asked for neither state nor
 * actions.
 */
import React from 'react';
import { View } from 'react-native';

import { connectScene } from '../core/store/connect';
import { sceneOptions } from '../core/theme';

class TabGoodsSceneView extends React.Component<object> {
  static options = sceneOptions({ title: '藏品' });

  render() {
    return <View />;
  }
}

export const TabGoodsScene = connectScene(TabGoodsSceneView, 'nothing', 'nothing');
