/*
 * Pins down how `parsePushPayload` treats outside input: absent fields are tolerated, while one
 * present field of the wrong type turns the whole payload into null instead of being repaired.
 */
import { parsePushPayload } from './pushPayload';

describe('parsePushPayload', () => {
  it('keeps a well-formed payload', () => {
    expect(
      parsePushPayload({ title: 'T', body: 'B', additionalData: { type: 'class', classId: '5' } }),
    ).toEqual({ title: 'T', body: 'B', additionalData: { type: 'class', classId: '5' } });
  });

  it('reads a missing title, body or additionalData as empty', () => {
    // `toEqual` ignores keys whose value is undefined, so this proves the two texts, not the
    // absence of an `additionalData` key.
    expect(parsePushPayload({ body: 'B' })).toEqual({ title: '', body: 'B' });
    expect(parsePushPayload({ title: 'T', additionalData: null })).toEqual({
      title: 'T',
      body: '',
    });
  });

  // The JSON text is refused too: the parser takes an object already parsed.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a text', '{"title":"T"}'],
    ['a number', 7],
    ['an array', [{ title: 'T', body: 'B' }]],
    ['a numeric title', { title: 5, body: 'B' }],
    ['an object body', { title: 'T', body: { text: 'B' } }],
    ['additionalData as text', { title: 'T', body: 'B', additionalData: 'class' }],
    ['additionalData as a list', { title: 'T', body: 'B', additionalData: ['class'] }],
  ])('rejects %s', (_name, raw) => {
    expect(parsePushPayload(raw)).toBeNull();
  });
});
