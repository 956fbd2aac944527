/*
 * Checks that lazyStyles puts off both the style factory and StyleSheet.create until a style is
 * first read, and that reading a second style reuses the sheet the first read made.
 */
import { StyleSheet } from 'react-native';

import { lazyStyles } from '../lazyStyles';

test('the sheet is made once, when a style is first read, and gives the made styles', () => {
  const create = jest.spyOn(StyleSheet, 'create');
  const make = jest.fn(() => ({ box: { width: 10 }, text: { color: '#FFFFFF' } }));
  const styles = lazyStyles(make);
  expect(make).not.toHaveBeenCalled();
  expect(create).not.toHaveBeenCalled();
  expect(StyleSheet.flatten(styles.box)).toEqual({ width: 10 });
  expect(StyleSheet.flatten(styles.text)).toEqual({ color: '#FFFFFF' });
  expect(make).toHaveBeenCalledTimes(1);
  expect(create).toHaveBeenCalledTimes(1);
  create.mockRestore();
});
