import {
  createWebApi,
  getFileExtend,
  MissingResultError,
  numberWithCommas,
  readD,
} from './webApiCore';

const BASE = 'https://school.test';
const { getLink, getService } = createWebApi(BASE);

describe('getLink', () => {
  it.each([
    [undefined, undefined],
    [null, null],
    ['', ''],
    ['http://cdn.other.test/a.png', 'http://cdn.other.test/a.png'],
    ['https://other.test/a.png', 'https://other.test/a.png'],
    ['/Upload/a.png', `${BASE}/Upload/a.png`],
    ['~/Upload/a.png', `${BASE}/Upload/a.png`],
    ['Upload/a.png', `${BASE}/Upload/a.png`],
    ['~Upload/a.png', `${BASE}Upload/a.png`],
    // Only the first characters decide.
    ['httpdocs/a.png', 'httpdocs/a.png'],
    ['Upload/http/a.png', `${BASE}/Upload/http/a.png`],
  ])('%p → %p', (path, address) => {
    expect(getLink(path)).toBe(address);
  });
});

it('getService names a method of the main service', () => {
  expect(getService('LoadLessonStudentApp')).toBe(
    `${BASE}/Services/ElearningServices.asmx/LoadLessonStudentApp`,
  );
});

describe('numberWithCommas', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1200000, '1,200,000'],
    [12345678, '12,345,678'],
    [-1234, '-1,234'],
  ])('%d → %s', (n, text) => {
    expect(numberWithCommas(n)).toBe(text);
  });
});

describe('getFileExtend', () => {
  it.each([
    ['file:///tmp/photo.jpg', '.jpg'],
    ['/a.b/photo.final.PNG', '.PNG'],
    ['photo', ''],
  ])('%s → %s', (path, ext) => {
    expect(getFileExtend(path)).toBe(ext);
  });
});

describe('readD', () => {
  it.each([
    [{ d: '[{"roomID":1}]' }, 'json', [{ roomID: 1 }]],
    [{ d: 'null' }, 'json', null],
    [{ d: 42 }, 'raw', 42],
    [{ d: false }, 'raw', false],
  ] as const)('reads %j as %s', (envelope, parse, value) => {
    expect(readD(envelope, parse)).toEqual(value);
  });

  it.each([
    ['an error answer without d', { Message: 'Lỗi máy chủ' }, 'json'],
    ['an error answer without d, raw', { Message: 'Lỗi máy chủ' }, 'raw'],
    ['a d that is no JSON text', { d: '<html>' }, 'json'],
    ['a number where a JSON text belongs', { d: 1 }, 'json'],
    ['no envelope at all', null, 'json'],
  ] as const)('throws for %s', (_, envelope, parse) => {
    expect(() => readD(envelope, parse)).toThrow(MissingResultError);
  });
});
