// The one way a screen places an order that may be paid through WeChat Pay (the
// bill, an activity's fee): the order is posted, its reply read by the area's
// decoder, a prepay order ("payInfo") handed to WeChat, and WeChat's answer given
// back to the screen. Taps do nothing from the post until the request has ended,
// or, where it asked for a payment, until WeChat answers or the member comes back
// from it (see usePayGuard).
import { useMemo } from 'react';

import type { JsonObject } from './Json';
import { request, type Params, type Reply } from './Network';
import type { PageContext } from './Router';
import { AppSettings } from './Settings';
import { usePayGuard } from './usePayGuard';
import { payRequestFrom } from './WeChat';

/**
 * What the reply to an order asks next: the WeChat Pay of its prepay order, or
 * an outcome the screen shows itself (nothing to pay, a refusal).
 */
export type OrderStep<O> = { pay: JsonObject } | { outcome: O };

export type PayOrder<O> = {
  /** The order's path and body. */
  path: string;
  params: Params;
  /**
   * Reads the reply: undefined where nothing follows; it may throw (a key of the
   * wrong type), which is the request layer's "网络异常".
   */
  stepOf: (reply: Reply) => OrderStep<O> | undefined;
  onOutcome: (outcome: O) => void;
  /** WeChat answered the payment with success (errCode 0). */
  onPaid: () => void;
  /** WeChat answered with anything else (cancelled, failed, could not be started). */
  onUnpaid?: () => void;
};

export type PayOrderFlow = {
  /** Places the order unless one is under way (its request or its payment). */
  place<O>(order: PayOrder<O>): void;
};

export function usePayOrder(context: PageContext): PayOrderFlow {
  const guard = usePayGuard();
  return useMemo(
    () => ({
      place<O>(order: PayOrder<O>) {
        guard.run(() =>
          request(context, order.path, order.params, (reply) => {
            const step = order.stepOf(reply);
            if (!step) return;
            if ('outcome' in step) {
              order.onOutcome(step.outcome);
              return;
            }
            // Fields that cannot make a pay request throw here: "网络异常", nothing is paid.
            const payRequest = payRequestFrom(step.pay, AppSettings.wechatAppId);
            // The answer reaches this page only while it is open.
            guard.pay(payRequest, (response) => {
              if (response.errCode === 0) order.onPaid();
              else order.onUnpaid?.();
            });
          }),
        );
      },
    }),
    [context, guard],
  );
}
