import React, { useSyncExternalStore } from 'react';
import { Provider } from './connect';

import { entryStore } from './entryStore';
import type { Persistor } from './persist';

/** The single store of the app, made when this module loads. */
export const { persistor, store } = entryStore();

/** Shows its children once the persisted state has been restored, and nothing before. */
export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: React.ReactNode;
}) {
  const ready = () => persistor.getState().bootstrapped;
  const open = useSyncExternalStore(persistor.subscribe, ready, ready);
  return open ? children : null;
}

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
          <PersistGate persistor={persistor}>
            <Component {...this.props} />
          </PersistGate>
        </Provider>
      );
    }
  }
  return StoreProvider;
}
