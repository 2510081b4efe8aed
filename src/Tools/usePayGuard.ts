// The guard of a button that places an order and then pays through WeChat: taps
// are ignored while the request is under way, and after a pay request until
// WeChat answers or the app comes back from the background (the member left
// WeChat without an answer), so a payment can be retried but never sent twice
// at once. An "active" that follows no trip to the background (a system sheet,
// a notification pulled down) releases nothing. The answer reaches only this
// page: its ticket closes when the page goes.
import { useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { WeChat, type PayRequest, type WeChatResponse, type WeChatTicket } from './WeChat';

export type PayGuard = {
  /** Runs `send` (which returns its request's promise) unless one is under way. */
  run(send: () => Promise<void>): void;
  /** Pays inside a running `send`; the guard holds until the answer. */
  pay(request: PayRequest, onResponse: (response: WeChatResponse) => void): void;
};

export function usePayGuard(): PayGuard {
  const busy = useRef(false);
  const paying = useRef(false);
  /** The app went to the background since the pay request. */
  const away = useRef(false);
  const ticket = useRef<WeChatTicket | undefined>(undefined);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (!paying.current) return;
      if (s === 'background') away.current = true;
      else if (s === 'active' && away.current) {
        away.current = false;
        paying.current = false;
        busy.current = false;
      }
    });
    return () => {
      sub.remove();
      ticket.current?.close();
    };
  }, []);

  return useMemo(
    () => ({
      run(send) {
        if (busy.current) return;
        busy.current = true;
        void send().finally(() => {
          if (!paying.current) busy.current = false;
        });
      },
      pay(request, onResponse) {
        paying.current = true;
        away.current = false;
        ticket.current?.close();
        ticket.current = WeChat.pay(request, (response) => {
          paying.current = false;
          busy.current = false;
          onResponse(response);
        });
      },
    }),
    [],
  );
}
