import type React from 'react';

/** What ties a screen's loads to its life: one abort signal, aborted when the screen goes. */
export interface SceneScope {
  readonly signal: AbortSignal;
  /** True once the screen has gone. */
  readonly gone: boolean;
}

type Unmount = (() => void) | undefined;

const scopes = new WeakMap<React.Component, SceneScope>();

/**
 * The scope of a mounted class screen, made on first use. The screen's own
 * `componentWillUnmount` keeps running; the scope's signal is aborted just before it, so a
 * screen needs nothing of its own to end its loads.
 */
export function sceneScopeOf(screen: React.Component): SceneScope {
  const known = scopes.get(screen);
  if (known) return known;
  const controller = new AbortController();
  const scope: SceneScope = {
    signal: controller.signal,
    get gone() {
      return controller.signal.aborted;
    },
  };
  const own: Unmount = screen.componentWillUnmount;
  screen.componentWillUnmount = function componentWillUnmount(this: React.Component) {
    controller.abort();
    own?.call(this);
  };
  scopes.set(screen, scope);
  return scope;
}
