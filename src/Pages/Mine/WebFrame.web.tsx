// Web: an iframe of the address.
import React from 'react';

export function WebFrame(props: { url: string }) {
  return React.createElement('iframe', {
    src: props.url,
    title: props.url,
    style: { border: 0, width: '100%', height: '100%', background: '#FFFFFF' },
    referrerPolicy: 'no-referrer',
  });
}
