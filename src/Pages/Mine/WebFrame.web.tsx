// Web: an iframe of the address.
import React from 'react';

export function WebFrame(props: { url: string }) {
  return React.createElement('iframe', {
    src: props.url,
    title: props.url,
    style: { border: 0, width: '100%', height: '100%', background: '#FFFFFF' },
    referrerPolicy: 'no-referrer',
    // Page scripts run, but the page gets an origin of its own: it cannot reach the app.
    sandbox: 'allow-scripts allow-forms allow-popups',
  });
}
