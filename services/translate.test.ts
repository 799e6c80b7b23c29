/*
 * Checks translation from the outgoing address to the remembered result, with `fetch` and the
 * settings replaced. `translateText` builds a GET request and turns the answer into one text,
 * `readTranslation` does the reading of the parsed body, and `translateLessonComment` keeps the
 * result for `storedTranslation` to find. Failures of any tested kind come back as null, not as a
 * rejection. The settings object is shared and changed by one test, so its address is restored
 * before each.
 */
import type { Lesson } from '../model/records';
import {
  readTranslation,
  storedTranslation,
  translateLessonComment,
  translateText,
} from './translate';

/**
 * The `mock` prefix matters: Jest's hoisting lets a mock factory refer to outer variables only
 * when their names start that way.
 */
const mockSettings = {
  siteBaseUrl: 'https://school.test',
  translateBaseUrl: 'https://translate.test',
  requestTimeoutMs: 200,
};
jest.mock('./settings', () => ({
  // A getter, because the factory runs while the imports load, before `mockSettings` has its
  // value. It also lets a test change the address later.
  get settings() {
    return mockSettings;
  },
  outsideAddress: (value: string) =>
    value.startsWith('/') ? `${mockSettings.siteBaseUrl}${value.replace(/\/+$/, '')}` : value,
}));

const GOOGLE_SHAPE = [
  [
    ['Bé học tốt.', 'She learns well.', null, null, 10],
    ['Cố lên!', 'Keep going!', null, null, 10],
  ],
  null,
  'en',
];

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

function answer(body: unknown, status = 200): Promise<Response> {
  // A string body is sent unquoted, which lets a test deliver text that is not JSON.
  return Promise.resolve(
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  mockSettings.translateBaseUrl = 'https://translate.test';
});

describe('translateText', () => {
  // Unencoded, '&' would end the text early, '#' would start a fragment and '+' would be read back
  // as a space.
  it.each(['Tom & Jerry #1: 2+2=4', 'Line one.\nLine two?  a=b&c=d', 'Xin chào, bé Na 100%'])(
    'sends %p whole as the last parameter, after the fixed ones in order',
    async (text) => {
      fetchMock.mockReturnValueOnce(answer(GOOGLE_SHAPE));
      await translateText(text);
      const [address, init] = fetchMock.mock.calls[0];
      const url = new URL(address);
      expect(`${url.origin}${url.pathname}`).toBe('https://translate.test/translate_a/single');
      expect([...url.searchParams]).toEqual([
        ['client', 'gtx'],
        ['sl', 'en'],
        ['tl', 'vi'],
        ['dt', 't'],
        ['q', text],
      ]);
      expect(url.hash).toBe('');
      expect(init?.method).toBe('GET');
    },
  );

  it('puts ". " before every piece', async () => {
    // The first piece ends in its own full stop and the next brings '. ' along, hence the two
    // stops in a row.
    fetchMock.mockReturnValueOnce(answer(GOOGLE_SHAPE));
    await expect(translateText('She learns well. Keep going!')).resolves.toBe(
      '. Bé học tốt.. Cố lên!',
    );
  });

  it('asks the stand-in on the school site when the setting is a path', async () => {
    mockSettings.translateBaseUrl = '/';
    fetchMock.mockReturnValueOnce(answer(GOOGLE_SHAPE));
    await translateText('Hi');
    expect(fetchMock.mock.calls[0][0]).toMatch(
      /^https:\/\/school\.test\/translate_a\/single\?client=gtx&/,
    );
  });

  // The third row has a readable body, so null there can come only from checking the status.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
    ['a body that is not JSON', () => answer('<html>busy</html>')],
    ['an error status with the right shape', () => answer(GOOGLE_SHAPE, 500)],
    ['a wrong shape', () => answer({ sentences: [] })],
  ])('is null for %s', async (_case, arrange) => {
    fetchMock.mockImplementationOnce(arrange);
    await expect(translateText('Hello')).resolves.toBeNull();
  });

  it('gives up at the time limit', async () => {
    // This promise never settles and ignores any abort signal, so the call has to stop waiting by
    // itself.
    fetchMock.mockImplementationOnce(() => new Promise(() => {}));
    await expect(translateText('Hello')).resolves.toBeNull();
  });

  it.each(['', '   \n'])('sends nothing for the empty text %p', async (text) => {
    await expect(translateText(text)).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('readTranslation', () => {
  // In the last row an empty first piece still gets its '. ', giving '. . b'.
  it.each([
    [[[['a']]], '. a'],
    [
      [
        [
          ['a', 'x'],
          ['b', 'y'],
        ],
        null,
        'en',
      ],
      '. a. b',
    ],
    [[[[''], ['b']]], '. . b'],
  ])('reads %j as %p', (body, text) => {
    expect(readTranslation(body)).toBe(text);
  });

  // One bad piece refuses the whole body, so no partial translation gets out. The string rows
  // matter because 'a'[0] is again 'a' and would pass for a piece if lists were not checked.
  it.each([
    ['not a list', { 0: [['a']] }],
    ['null', null],
    ['an empty list', []],
    ['no segments', [[]]],
    ['segments that are no list', ['a']],
    ['a segment that is no list', [['a']]],
    ['a piece that is no text', [[['a'], [null, 'b']]]],
    ['a number piece', [[[42]]]],
  ])('refuses %s', (_case, body) => {
    expect(readTranslation(body)).toBeNull();
  });
});

describe('translateLessonComment', () => {
  it('remembers the translation per record and field, leaving the record as it was', async () => {
    const lesson: Lesson = { roomID: 1, evaluate: 'Good job.' };
    // The copy serves twice: it shows that the record was not changed, and that an equal but
    // separate object finds no stored translation.
    const copy: Lesson = { ...lesson };
    fetchMock.mockReturnValueOnce(answer([[['Giỏi lắm.']]]));

    await expect(translateLessonComment(lesson, 'evaluateVN')).resolves.toBe('. Giỏi lắm.');
    expect(lesson).toEqual(copy);
    expect(storedTranslation(lesson, 'evaluateVN')).toBe('. Giỏi lắm.');
    // Another field, and an equal record that is another object, know nothing of it.
    expect(storedTranslation(lesson, 'tranEval')).toBeUndefined();
    expect(storedTranslation(copy, 'evaluateVN')).toBeUndefined();

    // Asked again: no second request.
    await expect(translateLessonComment(lesson, 'evaluateVN')).resolves.toBe('. Giỏi lắm.');
    // The one queued answer was used up by the first call, so the second result came from memory.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('remembers nothing when the translation fails', async () => {
    const lesson: Lesson = { evaluate: 'Good job.' };
    fetchMock.mockReturnValueOnce(answer('oops'));
    await expect(translateLessonComment(lesson, 'tranEval')).resolves.toBeNull();
    // Undefined rather than null: the failure itself is not stored as a result.
    expect(storedTranslation(lesson, 'tranEval')).toBeUndefined();
  });

  // A comment that is missing, empty or no text ends in null before any request is made.
  it.each([undefined, '', 42, { text: 'Good' }])(
    'sends nothing for the comment %p',
    async (evaluate) => {
      await expect(translateLessonComment({ evaluate }, 'evaluateVN')).resolves.toBeNull();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
