import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface OverflowedTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** 1 when absent. */
  readonly maxLines?: number;
  readonly testId?: string;
}

/**
 * A long text that can break at any character and is cut with an ellipsis. The page breaks it by
 * style (`overflow-wrap: anywhere`), so the text itself stays as given for copying and screen readers.
 */
export function OverflowedText({ text, style, maxLines = 1, testId }: OverflowedTextProps) {
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflowWrap: 'anywhere' };
  return (
    <span data-testid={testId} style={{ display: 'block', minWidth: 0, overflow: 'hidden', ...lines, ...style }}>
      {text}
    </span>
  );
}

export interface AutoSizedOverflowedTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** The size it starts from (16 when absent). */
  readonly fontSize?: number;
  /** 12 when absent. */
  readonly minFontSize?: number;
  /** 1 when absent. */
  readonly stepGranularity?: number;
  readonly testId?: string;
}

/** One line that shrinks step by step down to `minFontSize` to fit its box, then is cut with an ellipsis. */
export function AutoSizedOverflowedText({ text, style, fontSize = 16, minFontSize = 12, stepGranularity = 1, testId }: AutoSizedOverflowedTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let next = fontSize;
      el.style.fontSize = `${next}px`;
      while (next - stepGranularity >= minFontSize && el.scrollWidth > el.clientWidth + 0.5) {
        next -= stepGranularity;
        el.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, stepGranularity]);

  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{ display: 'block', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', ...style, fontSize: size }}
    >
      {text}
    </span>
  );
}
