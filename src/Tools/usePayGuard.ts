// The guard of a button that places an order and then pays through WeChat: taps
// are ignored while the request is under way, and after a pay request until
// WeChat answers or the app is back in front (the member left WeChat without an
// answer), so a payment can be retried but never sent twice at once. The answer
// reaches only this page: its ticket closes when the page goes.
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
  const ticket = useRef<WeChatTicket | undefined>(undefined);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active' && paying.current) {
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
