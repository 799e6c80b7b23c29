/*
 * Tests how the push hub keeps sent notifications so that they can be fetched back by id. No
 * stream is opened here: messages go in through publish and come back through lookup. Time is a
 * plain number that the tests move forward, so a day's expiry needs no waiting.
 */
import {
  KEEP_SENT_MS,
  MAX_KEPT_SENT,
  notificationIdPattern,
  PushHub,
  type PushMessage,
} from './push';

const message = (value: string, title = 'Lớp học'): PushMessage => ({
  tag: 'USER_ID',
  value,
  title,
  body: 'Bé có lớp lúc 19:00',
  additionalData: { type: 'class', classId: 880123 },
});

/**
 * The hub reads clock.now on each call, so a test changes the time by assigning to the returned
 * object.
 */
function hubAt(start = 1_000_000) {
  const clock = { now: start };
  return { clock, hub: new PushHub({ now: () => clock.now }) };
}

describe('notifications kept for fetching back', () => {
  it('are found by id for the tag value they were sent to, and for no other', () => {
    const { hub } = hubAt();
    const sent = hub.publish(message('1042'));
    expect(sent.delivered).toBe(0);
    expect(sent.id).toMatch(notificationIdPattern);

    expect(hub.lookup(sent.id, 'USER_ID', '1042')).toEqual({
      title: 'Lớp học',
      body: 'Bé có lớp lúc 19:00',
      additionalData: { type: 'class', classId: 880123 },
    });
    expect(hub.lookup(sent.id, 'USER_ID', '1051')).toBeUndefined();
    expect(hub.lookup(sent.id, 'OTHER', '1042')).toBeUndefined();
    // This id has the right shape but was not issued.
    expect(hub.lookup('A'.repeat(22), 'USER_ID', '1042')).toBeUndefined();
  });

  it('get a fresh id each, even for the same text', () => {
    const { hub } = hubAt();
    const ids = new Set(Array.from({ length: 50 }, () => hub.publish(message('1042')).id));
    expect(ids.size).toBe(50);
  });

  it('expire after the keeping time', () => {
    const { clock, hub } = hubAt();
    const first = hub.publish(message('1042', 'Cũ'));
    // The first message ends exactly at 24 hours, and that moment already counts as expired. The
    // second, sent at 12 hours, lives until 36.
    clock.now += KEEP_SENT_MS / 2;
    const second = hub.publish(message('1042', 'Mới'));
    clock.now += KEEP_SENT_MS / 2;
    expect(hub.lookup(first.id, 'USER_ID', '1042')).toBeUndefined();
    expect(hub.lookup(second.id, 'USER_ID', '1042')).toMatchObject({ title: 'Mới' });
    clock.now += KEEP_SENT_MS / 2;
    expect(hub.lookup(second.id, 'USER_ID', '1042')).toBeUndefined();
  });

  it('are bounded in number, the oldest dropped first', () => {
    const { hub } = hubAt();
    const first = hub.publish(message('1042'));
    const second = hub.publish(message('1042'));
    let last = second;
    // Starting at 2 makes one message more than the limit in total, so just the first is pushed
    // out.
    for (let i = 2; i <= MAX_KEPT_SENT; i++) last = hub.publish(message('1042'));
    expect(hub.lookup(first.id, 'USER_ID', '1042')).toBeUndefined();
    expect(hub.lookup(second.id, 'USER_ID', '1042')).toBeDefined();
    expect(hub.lookup(last.id, 'USER_ID', '1042')).toBeDefined();
  });
});
