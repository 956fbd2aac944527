import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { entryStore } from './entryStore';

/** The single store of the app, made when this module loads. */
export const { persistor, store } = entryStore();

type WithOptions = { options?: unknown };

function nameOf(Component: React.ComponentType<never>): string {
  return Component.displayName || Component.name || 'Component';
}

/**
 * Renders the component inside the store provider and the persistence gate, so it first
 * shows once the persisted state has been restored.
 */
export function withStore<P extends object>(Component: React.ComponentType<P>) {
  const displayName = `withStore(${nameOf(Component as React.ComponentType<never>)})`;
  class StoreProvider extends React.Component<P> {
    static displayName = displayName;
    static options = (Component as WithOptions).options;

    componentDidMount() {
      console.info(`displayName:${displayName}`);
    }

    render() {
      return (
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <Component {...this.props} />
          </PersistGate>
        </Provider>
      );
    }
  }
  return StoreProvider;
}
