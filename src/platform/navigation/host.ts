import type React from 'react';

import { isLazyScene } from './lazyScene';
import type { SceneOptions, NavResult, Navigator, RootLayout } from './types';
import { RESULT_CANCEL } from './types';

type AnyComponent = React.ComponentType<never> & { options?: SceneOptions };
type Wrapper = (c: AnyComponent) => AnyComponent;

let defaults: SceneOptions = {};
let wrapper: Wrapper | null = null;
const providers = new Map<string, () => AnyComponent>();
const made = new Map<string, AnyComponent>();
const unwrapped = new Map<string, () => unknown>();

export function setDefaultOptions(options: SceneOptions): void {
  defaults = { ...options };
}

export function getDefaultOptions(): SceneOptions {
  return defaults;
}

/** Every component registered from now on is wrapped with `w`. */
export function startRegistration(w: Wrapper): void {
  wrapper = w;
}

export function registerComponent(name: string, provider: () => unknown): void {
  const w = wrapper;
  const get = provider as () => AnyComponent;
  providers.set(name, () => (w ? w(get()) : get()));
  unwrapped.set(name, provider);
  made.delete(name);
}

/**
 * Loads the modules of screens registered to load when shown, from the frame after the one
 * under way: for the screens the member is about to see (the tabs layout behind the splash),
 * which must not hold up the screen's own first frame.
 */
export function preloadComponents(names: readonly string[]): void {
  const run = () => {
    for (const name of names) {
      const c = unwrapped.get(name)?.();
      if (isLazyScene(c)) {
        c.preload().catch(() => {
          // Shown later, the screen tries again and says so.
        });
      }
    }
  };
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
}

/** Every screen a layout roots, and its tab bar. */
export function namesOfLayout(layout: RootLayout): string[] {
  return layout.kind === 'stack'
    ? [layout.root.name]
    : [layout.tabBarName, ...layout.stacks.map((s) => s.name)];
}

export function endRegistration(): void {
  wrapper = null;
}

export function registeredNames(): string[] {
  return [...providers.keys()];
}

/** The registered (wrapped) component of a name, made once. */
export function componentOf(name: string): AnyComponent | undefined {
  let c = made.get(name);
  if (!c) {
    const provider = providers.get(name);
    if (!provider) return undefined;
    c = provider();
    made.set(name, c);
  }
  return c;
}

/** The screen's options: the defaults with its own laid over them. */
export function optionsOf(name: string): SceneOptions {
  return { ...defaults, ...(componentOf(name)?.options ?? {}) };
}

// Root layout, watched by the host's root view.
let root: { layout: RootLayout; version: number } | null = null;
let version = 0;
const rootListeners = new Set<() => void>();

export function setRoot(layout: RootLayout): void {
  root = { layout, version: ++version };
  rootListeners.forEach((l) => l());
}

export function currentRoot() {
  return root;
}

export function subscribeRoot(l: () => void): () => void {
  rootListeners.add(l);
  return () => {
    rootListeners.delete(l);
  };
}

// Results of pushed screens, keyed by the id the push gave them.
let nextResultId = 1;
const waiting = new Map<string, { resolve: (r: NavResult) => void; result?: NavResult }>();

export function expectResult(resolve: (r: NavResult) => void): string {
  const id = `r${nextResultId++}`;
  waiting.set(id, { resolve });
  return id;
}

export function storeResult(id: string | undefined, result: NavResult): void {
  const entry = id ? waiting.get(id) : undefined;
  if (entry) entry.result = result;
}

/** The screen went: its opener gets the last result set, or cancel without data. */
export function deliverResult(id: string | undefined): void {
  const entry = id ? waiting.get(id) : undefined;
  if (!entry || !id) return;
  waiting.delete(id);
  entry.resolve(entry.result ?? { resultCode: RESULT_CANCEL });
}

/**
 * True, with one line, when the screen a move comes from has gone: a late answer or timer of
 * a closed screen must not move what the member looks at now.
 */
export function droppedMove(gone: () => boolean, move: string): boolean {
  if (!gone()) return false;
  console.log(`${move}: dropped, its screen has gone`);
  return true;
}

const goneChecks = new WeakMap<Navigator, () => boolean>();

/** Tells the host how to know that a navigator's screen has gone. */
export function watchGone(n: Navigator, gone: () => boolean): void {
  goneChecks.set(n, gone);
}

function isGone(n: Navigator): boolean {
  return goneChecks.get(n)?.() ?? false;
}

/** Whether a hosted screen has unmounted: set by its host, read by its navigator's moves. */
export function unmountMark() {
  let unmounted = false;
  return {
    unmounted: () => unmounted,
    set(value: boolean) {
      unmounted = value;
    },
  };
}

// The navigator of the screen on top, as focus moves.
let current: Navigator | null = null;
let currentWaiters: ((n: Navigator) => void)[] = [];

export function setCurrentNavigator(n: Navigator): void {
  current = n;
  const w = currentWaiters;
  currentWaiters = [];
  w.forEach((f) => f(n));
}

export function clearCurrentNavigator(n: Navigator): void {
  if (current === n) current = null;
}

/**
 * The navigator of the screen on top; waits for one when none is shown yet, or while the one
 * that was on top is going (popped, its screen not yet unmounted).
 */
export function currentNavigator(): Promise<Navigator> {
  if (current && !isGone(current)) return Promise.resolve(current);
  return new Promise((resolve) => currentWaiters.push(resolve));
}
