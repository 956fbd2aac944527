/*
 * Checks the browser variant of `WebView`, which shows a page in an iframe. Accepted addresses
 * must carry the sandbox and referrer settings; others must leave no frame and a single warning.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView } from '../webView.web';

/**
 * Host elements have their tag name as `type`, so this finds real frames and not components.
 */
const frames = () => screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'iframe');

describe('WebView (web)', () => {
  test('shows the page in a sandboxed frame that sends no referrer', () => {
    render(<WebView uri="http://127.0.0.1:4000/explorer/0xabc" />);
    const [frame] = frames();
    expect(frame.props).toMatchObject({
      src: 'http://127.0.0.1:4000/explorer/0xabc',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      referrerPolicy: 'no-referrer',
      style: expect.objectContaining({ width: '100%', height: '100%', border: 0 }),
    });
  });

  test.each(['javascript:alert(document.cookie)', 'data:text/html,hi', 'about:blank', ''])(
    'refuses %j: no frame, one line in the log',
    (uri) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { rerender } = render(<WebView uri={uri} />);
      // Drawn again with the same address: the warning must not repeat on every render.
      rerender(<WebView uri={uri} />);
      expect(frames()).toHaveLength(0);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );
});
