/*
 * Checks that a `SingleAction` admits one run at a time, from the open question to the end of its
 * request, and that the alert host holds no question twice. `confirmOnce` starts the run and asks,
 * `press` answers the first waiting alert, and `untilDone` wraps the request options so that
 * `onFinally` ends the run. Alerts outlive a test, so they are reset after each one.
 */
import { currentAlerts, pressAlertButton, resetAlerts, showAlert } from '../../platform/alert';
import { confirmOnce, SingleAction } from '../singleAction';

afterEach(() => resetAlerts());

const press = (label: string) => {
  const [shown] = currentAlerts();
  pressAlertButton(
    shown.id,
    shown.buttons.findIndex((b) => b.text === label),
  );
};

describe('one run of an action at a time', () => {
  test('presses while the confirmation is open or the request is out do nothing', () => {
    const action = new SingleAction();
    const sent: (() => void)[] = [];
    const pressBuy = () =>
      confirmOnce(action, '确认购买？', () => {
        const options = action.untilDone({ callBack: { onFinally: jest.fn() } });
        // Nothing ends the request until the test calls this function, which plays the part of the
        // answer coming in.
        sent.push(() => options.callBack?.onFinally?.());
      });

    for (let i = 0; i < 5; i++) pressBuy();
    expect(currentAlerts()).toHaveLength(1);
    press('确定');
    for (let i = 0; i < 5; i++) pressBuy();
    expect(currentAlerts()).toHaveLength(0);
    expect(sent).toHaveLength(1);

    sent[0]();
    pressBuy();
    expect(currentAlerts()).toHaveLength(1);
  });

  test('a second action whose question is already open is not left busy', () => {
    const first = new SingleAction();
    const second = new SingleAction();
    confirmOnce(first, '确认购买？', () => undefined);
    confirmOnce(second, '确认购买？', () => undefined);
    expect(currentAlerts()).toHaveLength(1);
    // The duplicate question is dropped, so no button will ever be pressed for `second`; if it
    // stayed busy it could not run again.
    expect(second.busy).toBe(false);
    press('取消');
    expect(first.busy).toBe(false);
  });

  test('"取消" and a confirm handler that throws both end the run', () => {
    const action = new SingleAction();
    confirmOnce(action, '确认付款？', () => undefined);
    press('取消');
    expect(action.busy).toBe(false);

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    confirmOnce(action, '确认付款？', () => {
      throw new Error('boom');
    });
    press('确定');
    // No request was started, so no `onFinally` will come to end the run; the exception itself has
    // to.
    expect(action.busy).toBe(false);
  });

  test("the request's own onFinally still runs, after the run ended", () => {
    const action = new SingleAction();
    action.begin();
    let busyInFinally: boolean | undefined;
    const options = action.untilDone({
      signal: new AbortController().signal,
      callBack: { onFinally: () => (busyInFinally = action.busy) },
    });
    options.callBack?.onFinally?.();
    // The run ends first, so an `onFinally` that starts the action again is not turned away as
    // busy.
    expect(busyInFinally).toBe(false);
    expect(options.signal).toBeDefined();
  });
});

describe('the alert host', () => {
  test('never queues an alert that is already waiting', () => {
    const buttons = [{ text: '取消' }, { text: '确定' }];
    showAlert('Velmora', '确认购买？', buttons);
    showAlert('Velmora', '确认购买？', [{ text: '取消' }, { text: '确定' }]);
    showAlert('Velmora', '确认付款？1 A', buttons);
    showAlert('Velmora', '确认购买？', buttons);
    expect(currentAlerts().map((a) => a.message)).toEqual(['确认购买？', '确认付款？1 A']);
    press('确定');
    // Once answered, the same question may be asked again.
    showAlert('Velmora', '确认购买？', buttons);
    expect(currentAlerts().map((a) => a.message)).toEqual(['确认付款？1 A', '确认购买？']);
  });
});
