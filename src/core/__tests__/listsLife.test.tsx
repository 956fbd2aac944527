/*
 * Checks ListsLife through a small class screen over a fake list. The screen wraps its change
 * handler with whileShown, loads at mount and ends the list at unmount; the tests send changes
 * before and after those points and see which reach the state.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ListsLife } from '../listsLife';

/** A list screen over a fake list whose changes the test sends. */
function listScreen() {
  const list = {
    loadPage: jest.fn(),
    dispose: jest.fn(),
    // Does nothing until the screen's constructor replaces it with the wrapped handler.
    change: (_n: number) => {},
  };
  const applied = jest.fn();
  let life: ListsLife | null = null;

  class Screen extends React.Component<object, { n: number }> {
    private life = new ListsLife(() => list);
    state = { n: 0 };

    constructor(props: object) {
      super(props);
      // Class fields are set right after super returns, so this.life exists here and can be handed
      // to the test.
      life = this.life;
      list.change = this.life.whileShown((n: number) => {
        applied(n);
        this.setState({ n });
      });
    }

    componentDidMount() {
      this.life.mount(() => list.loadPage());
    }

    componentWillUnmount() {
      this.life.unmount();
    }

    render() {
      return <Text>{`entries ${this.state.n}`}</Text>;
    }
  }

  // life is a function because the instance exists only after the first render.
  return { Screen, list, applied, life: () => life! };
}

describe('a list screen bound to its life', () => {
  test('loads at mount, shown already for an answer given at once, and draws changes', () => {
    const { Screen, list, life } = listScreen();
    // The answer arrives inside loadPage, during mount. If the life counted as shown only after
    // loading, this change would be dropped.
    list.loadPage.mockImplementation(() => list.change(1));
    render(<Screen />);
    expect(list.loadPage).toHaveBeenCalledTimes(1);
    expect(life().shown).toBe(true);
    expect(screen.getByText('entries 1')).toBeTruthy();
    act(() => list.change(2));
    expect(screen.getByText('entries 2')).toBeTruthy();
    expect(list.dispose).not.toHaveBeenCalled();
  });

  test('at unmount the lists end, and a late change sets no state', () => {
    const { Screen, list, applied, life } = listScreen();
    const shown = render(<Screen />);
    shown.unmount();
    expect(list.dispose).toHaveBeenCalledTimes(1);
    expect(life().shown).toBe(false);
    // No act is needed, as the wrapped handler must stop the change before setState.
    list.change(3);
    expect(applied).not.toHaveBeenCalled();
  });
});
