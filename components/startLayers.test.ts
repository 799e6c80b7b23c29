/*
 * Checks the turn queue against the real alert store. The queue lives at module level and is
 * shared by all the tests here, so each test releases every turn it takes; one left unreleased
 * would hold back the turns of the next test for good. Home's asking also happens once per module
 * load, so the last test relies on no earlier one having called `takeHomeTurns`.
 */
import { clearAlertLayer, closeAlert, enqueueAlert } from '../platform/alertStore';
import { takeHomeTurns, takeStartTurn, takeTurnAfterHome } from './startLayers';

/**
 * A zero timeout fires after the promise callbacks already pending, so a turn that is able to open
 * has opened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start-up layers', () => {
  it('take turns in the order they ask, each after the one before has closed', async () => {
    const opened: string[] = [];
    const turns = ['reminder', 'panel', 'greeting'].map((name) =>
      takeStartTurn().then((release) => {
        opened.push(name);
        return release;
      }),
    );
    await flush();
    expect(opened).toEqual(['reminder']);
    const release = await turns[0];
    // Released twice on purpose: the second call must not count as the panel's release, so the
    // greeting still waits below.
    release();
    release();
    await flush();
    expect(opened).toEqual(['reminder', 'panel']);
    (await turns[1])();
    await flush();
    expect(opened).toEqual(['reminder', 'panel', 'greeting']);
    (await turns[2])();
    // The queue is free again.
    const next = await takeStartTurn();
    next();
  });

  it('wait while an alert of the app stands', async () => {
    const id = enqueueAlert({
      message: 'Bạn hiện không cho phép…',
      buttons: [],
      cancelable: false,
    });
    let opened = false;
    const turn = takeStartTurn().then((release) => {
      opened = true;
      return release;
    });
    await flush();
    expect(opened).toBe(false);
    // The turn is already at the head of the queue and waits only for the alert list to become
    // empty.
    closeAlert(id);
    (await turn)();
    expect(opened).toBe(true);
    clearAlertLayer();
  });
});

describe("Home's turns and the greeting's", () => {
  it('give the greeting its turn only after Home has asked for its own', async () => {
    const opened: string[] = [];
    const greeting = takeTurnAfterHome().then((release) => {
      opened.push('greeting');
      return release;
    });
    await flush();
    expect(opened).toEqual([]);
    const [reminder, panel] = takeHomeTurns();
    (await reminder)();
    await flush();
    expect(opened).toEqual([]);
    (await panel)();
    (await greeting)();
    expect(opened).toEqual(['greeting']);
  });
});
