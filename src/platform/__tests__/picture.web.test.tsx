/*
 * Checks how the web Picture chooses between two ways of drawing. A plain address becomes a
 * painted background layer with an img element beside it, while sources or props that this path
 * does not take go to the library's Image.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { Picture } from '../picture.web';

const elements = (type: string) =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === type);

describe('Picture (web)', () => {
  test.each([
    ['cover', 'cover', 'no-repeat'],
    ['contain', 'contain', 'no-repeat'],
    ['stretch', '100% 100%', 'no-repeat'],
    ['repeat', 'auto', 'repeat'],
  ] as const)(
    'an address, %s: painted at once, and a picture element under it for what reads it',
    (mode, size, repeat) => {
      render(
        <Picture
          source={{ uri: 'http://127.0.0.1:3000/a b"c.png' }}
          resizeMode={mode}
          style={{ width: 40, height: 30 }}
          testID="cover-image"
        />,
      );
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      const [layer] = elements('div');
      // The quote inside the address is escaped, as it would otherwise end the CSS url string
      // early; the space can stay because the address is quoted.
      expect(layer.props.style).toMatchObject({
        backgroundImage: 'url("http://127.0.0.1:3000/a b\\"c.png")',
        backgroundSize: size,
        backgroundRepeat: repeat,
      });
      // The img element gets the address unescaped, since an attribute value needs no CSS quoting.
      const [img] = elements('img');
      expect(img.props).toMatchObject({ src: 'http://127.0.0.1:3000/a b"c.png', draggable: false });
      expect(screen.getByTestId('cover-image')).toHaveStyle({ width: 40, height: 30 });
    },
  );

  // The last two rows have a usable address, so it is the extra prop alone that sends them to the
  // library.
  test.each([
    ['a bundled asset', { source: 1 }],
    ['an empty address', { source: { uri: '' } }],
    ['a load handler', { source: { uri: 'http://x/p.png' }, onLoad: () => undefined }],
    ['a tint', { source: { uri: 'http://x/p.png' }, tintColor: '#fff' }],
  ] as const)('%s goes to the library image', (_name, props) => {
    render(<Picture {...props} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });
});
