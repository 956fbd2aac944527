import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { connectScene, type ActionForm, type StateForm } from './store/connect';
import { appTheme, sceneOptions, type SceneOptions } from './theme';

/**
 * A registered screen whose content is not built yet: it shows its title, keeps its
 * store connection and options, and is replaced by the real screen in place.
 */
export function placeholderScene(
  componentName: string,
  own: SceneOptions,
  stateForm: StateForm,
  actionForm: ActionForm,
  fromDefaults = true,
) {
  class Placeholder extends React.Component<object> {
    static displayName = componentName;
    static options = fromDefaults ? sceneOptions(own) : own;

    render() {
      return (
        <View style={styles.page}>
          <Text style={styles.title}>{own.title || componentName}</Text>
          <Text style={styles.hint}>敬请期待</Text>
        </View>
      );
    }
  }
  return connectScene(Placeholder, stateForm, actionForm);
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: appTheme.backColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 16 },
  hint: { color: appTheme.grayColor, fontSize: 13, marginTop: 8 },
});
