import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';

import { handleControl } from './control';
import { FaultBoard } from './faults';
import { isLoopbackAddress } from './http/loopback';
import { PushHub } from './push';

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.1.2.3', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('control endpoints from another machine', () => {
  function callFrom(address: string, method: string, url: string) {
    const socket = new Socket();
    Object.defineProperty(socket, 'remoteAddress', { value: address });
    const req = new IncomingMessage(socket);
    req.method = method;
    req.url = url;
    req.push(null);
    const res = new ServerResponse(req);
    return { req, res };
  }

  it.each([
    ['DELETE', '/__control/faults'],
    ['POST', '/__control/reset'],
    ['POST', '/__control/app-version'],
  ])('refuses %s %s with 403 and changes nothing', async (method, url) => {
    const faults = new FaultBoard({ GetInfoApp: { fault: 'drop' } });
    const reset = jest.fn(async () => {});
    const setAppVersion = jest.fn();
    const { req, res } = callFrom('10.1.2.3', method, url);
    await handleControl(req, res, { faults, push: new PushHub(), reset, setAppVersion });
    expect(res.statusCode).toBe(403);
    expect(faults.snapshot()).toEqual({ GetInfoApp: { fault: 'drop' } });
    expect(reset).not.toHaveBeenCalled();
    expect(setAppVersion).not.toHaveBeenCalled();
  });
});
