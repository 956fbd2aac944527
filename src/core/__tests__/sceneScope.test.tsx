/*
 * Mounts small screens and checks that `sceneScopeOf` keeps one scope per instance and aborts it
 * on unmount, whether or not the screen has an unmount method. `Screen` writes what it sees while
 * unmounting to the shared `order` list.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { sceneScopeOf, type SceneScope } from '../sceneScope';

const order: string[] = [];

class Screen extends React.Component {
  scope: SceneScope | undefined;

  componentDidMount() {
    this.scope = sceneScopeOf(this);
  }

  componentWillUnmount() {
    order.push(`own unmount, aborted ${String(this.scope?.signal.aborted)}`);
  }

  render() {
    return <Text>screen</Text>;
  }
}

class Bare extends React.Component {
  render() {
    return <Text>bare</Text>;
  }
}

test("a screen's scope is aborted when it goes, and its own unmount still runs", () => {
  const ref = React.createRef<Screen>();
  const shown = render(<Screen ref={ref} />);
  const screen = ref.current!;
  const scope = sceneScopeOf(screen);
  expect(scope).toBe(screen.scope);
  expect(scope.gone).toBe(false);
  shown.unmount();
  expect(scope.gone).toBe(true);
  expect(scope.signal.aborted).toBe(true);
  // The text records the signal as the screen's own clean-up saw it, so the abort has to come
  // first.
  expect(order).toEqual(['own unmount, aborted true']);
});

test('a screen without an unmount of its own gets one', () => {
  const ref = React.createRef<Bare>();
  const shown = render(<Bare ref={ref} />);
  const scope = sceneScopeOf(ref.current!);
  shown.unmount();
  expect(scope.gone).toBe(true);
});
