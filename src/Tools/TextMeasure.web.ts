// Text height at a width, measured by the browser's own layout.
import type { TextStyle } from 'react-native';

/**
 * One hidden element serves all calls and stays in the document, so each call must set every style
 * that can differ from the previous one.
 */
let probe: HTMLDivElement | undefined;

export function measureTextHeight(style: TextStyle, text: string, maxWidth: number): number {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-word',
    });
    // A detached element has no layout and would measure 0 high.
    document.body.appendChild(probe);
  }
  const size = style.fontSize ?? 14;
  probe.style.width = `${maxWidth}px`;
  probe.style.fontSize = `${size}px`;
  probe.style.lineHeight = style.lineHeight ? `${style.lineHeight}px` : '1.2';
  probe.style.fontWeight = String(style.fontWeight ?? 'normal');
  probe.style.fontFamily = 'system-ui, "Noto Sans CJK SC", sans-serif';
  probe.textContent = text;
  // Reading the box forces layout now, so width, font and text must be set before it.
  return probe.getBoundingClientRect().height;
}
