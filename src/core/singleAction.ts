import { alertWaiting } from '../platform/alert';
import { ALERT_TITLE, CustomAlert } from './CustomAlert';
import type { ReqOptions } from './request';

const white = { color: '#FFFFFF' };

/**
 * An action that creates or pays runs once at a time: from the press that opens its
 * confirmation (or sends it) until its request has ended. Presses in between do nothing, so
 * a member who taps five times gets one dialog and one request.
 *
 *   private readonly buy = new SingleAction();
 *   onPress = () => confirmOnce(this.buy, '确认购买？', () =>
 *     orderService.purchaseGoods(body, this.buy.untilDone(usualReqOptions({ ... }))));
 *
 * Without a confirmation: `if (!this.buy.begin()) return;` and then send with `untilDone`.
 * A path that decides not to send calls `end()`.
 */
export class SingleAction {
  private running = false;

  /** True while the confirmation is open or the request is out. */
  get busy(): boolean {
    return this.running;
  }

  /** Starts a run; false (and nothing changes) when one is going on. */
  begin(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  /** Ends the run: the next press starts anew. */
  end(): void {
    this.running = false;
  }

  /** The request's options with the run ended after its own `onFinally`. */
  untilDone<T>(options: ReqOptions<T>): ReqOptions<T> {
    const callBack = options.callBack ?? {};
    const { onFinally } = callBack;
    return {
      ...options,
      callBack: {
        ...callBack,
        onFinally: () => {
          this.end();
          onFinally?.();
        },
      },
    };
  }
}

/**
 * Asks "取消" / "确定" for an action unless it is already running. "取消" ends the run;
 * `onConfirm` sends the request with `action.untilDone(...)` or calls `action.end()`.
 */
export function confirmOnce(action: SingleAction, message: string, onConfirm: () => void): void {
  const buttons = [
    { text: '取消', style: white, onPress: () => action.end() },
    {
      text: '确定',
      style: white,
      onPress: () => {
        try {
          onConfirm();
        } catch (e) {
          action.end();
          throw e;
        }
      },
    },
  ];
  // The same question already open for another action would not be shown again, and this run
  // would never get its answer.
  if (alertWaiting(ALERT_TITLE, message, buttons) || !action.begin()) return;
  CustomAlert(ALERT_TITLE, message, buttons);
}
