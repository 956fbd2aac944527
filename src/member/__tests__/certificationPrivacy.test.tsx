/*
 * Runs the real-name certification scene through the real request layer against a loopback server
 * and checks that the identity number arrives there while neither it nor the name appears in a
 * console line. The server offers one credential type, answers the first certification with status
 * 500 and the next with a refusal, so two different error paths get their chance to log. The
 * recorded request bodies tell the test when each round has arrived.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from '../../core/store';

import { clients } from '../../core/request';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { ActionSheetHost, resetActionSheets } from '../../platform/actionSheet';
import { memoryStorage } from '../../platform/keyValueStorage';
import { resetToasts } from '../../platform/toast';
import { installNodeFetch } from '../../testing/nodeFetch';
import { RealNameCertificationScene } from '../RealNameCertificationScene';

// The real request layer against a loopback server: what reaches the console is the subject.
installNodeFetch();

const ID_NUMBER = '110101199003071234';
let server: http.Server;
/**
 * Holds the body of each request other than the type list; its length also decides which answer
 * the server gives.
 */
let certifyBodies: string[] = [];
let typesServed = false;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      res.setHeader('Content-Type', 'application/json');
      if (req.url?.endsWith('/get-credential-type')) {
        typesServed = true;
        res.end(
          JSON.stringify({
            code: 0,
            error: false,
            message: '',
            data: [{ ctrlKey: '01', ctrlValue1: '居民身份证' }],
          }),
        );
        return;
      }
      certifyBodies.push(body);
      // First a server error, then a refusal that echoes nothing.
      if (certifyBodies.length === 1) {
        res.statusCode = 500;
        res.end('{}');
      } else {
        res.end(JSON.stringify({ code: 0, error: true, message: '认证失败' }));
      }
    });
  });
  // Port 0 lets the system choose a free port, so the base URL can be set only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  clients.defaultClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close calls back only when the open connections have ended, so they are dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

test('the identity number reaches the server but no console line', async () => {
  resetToasts();
  resetActionSheets();
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) =>
    jest.spyOn(console, k).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    }),
  );
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  store.dispatch(saveToken({ token: 'tk', refreshtoken: 'rt' }));
  render(
    <Provider store={store}>
      <RealNameCertificationScene navigator={{ setResult: jest.fn(), pop: jest.fn() } as never} />
      <ActionSheetHost />
    </Provider>,
  );
  await waitFor(() => expect(typesServed).toBe(true));
  // typesServed turns true as the server writes its answer; this short real pause lets the answer
  // reach the scene.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  fireEvent.press(screen.getByRole('button', { name: '选择' }));
  fireEvent.press(await screen.findByRole('button', { name: '居民身份证' }));
  fireEvent.changeText(screen.getByPlaceholderText('请输入证件号码'), ID_NUMBER);
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '张明');
  // Round 1 meets the 500 and round 2 the refusal. The pause after each lets the error handling
  // finish logging before the next press.
  for (const expected of [1, 2]) {
    fireEvent.press(screen.getByRole('button', { name: '认 证' }));
    await waitFor(() => expect(certifyBodies).toHaveLength(expected), { timeout: 4000 });
    await act(() => new Promise((r) => setTimeout(r, 100)));
  }
  expect(certifyBodies.every((b) => b.includes(ID_NUMBER))).toBe(true);
  // Proves that the capture works: without a logged request line, the check below would pass on an
  // empty list.
  expect(lines.some((l) => l.includes('real-name-certification'))).toBe(true);
  expect(lines.filter((l) => l.includes(ID_NUMBER) || l.includes('张明'))).toEqual([]);
  spies.forEach((s) => s.mockRestore());
});
