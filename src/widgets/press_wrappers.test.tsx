// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerManager } from '../tools/logger';
import { cartFrame, cartPoint, EasyCartAnimation, InitWaiter, Throwable, ThrowableController } from './press_wrappers';
import { keyboardInset } from './screen_metrics';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const logLines = () => LoggerManager.logConsoleManager.entries.map((e) => e.text);
const flights = () => document.querySelectorAll('[data-testid="throwable-flight"]').length;

function WithTarget(props: { enabled: boolean; mayThrow: boolean; onTap: () => void; controller?: ThrowableController }) {
  const target = useRef<HTMLSpanElement>(null);
  return (
    <>
      <Throwable enabled={props.enabled} mayThrow={() => props.mayThrow} onTap={props.onTap} target={target} controller={props.controller} testId="t">
        item
      </Throwable>
      <span ref={target}>basket</span>
    </>
  );
}

describe('Throwable', () => {
  it('without a target logs the missing end on every tap and still runs on-tap', () => {
    const onTap = vi.fn();
    render(
      <Throwable enabled mayThrow={() => true} onTap={onTap}>
        item
      </Throwable>,
    );
    const before = logLines().filter((l) => l.includes('end offset were not calculated; please provide end')).length;
    fireEvent.click(screen.getByText('item'));
    fireEvent.click(screen.getByText('item'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(logLines().filter((l) => l.includes('end offset were not calculated; please provide end')).length).toBe(before + 2);
    expect(flights()).toBe(0);
  });

  it.each([
    { name: 'may-throw yes: a box flies and is gone after 400 ms', enabled: true, mayThrow: true, flies: 1 },
    { name: 'may-throw no: no flight', enabled: true, mayThrow: false, flies: 0 },
    { name: 'disabled: no flight', enabled: false, mayThrow: true, flies: 0 },
  ])('$name', async ({ enabled, mayThrow, flies }) => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const controller = new ThrowableController();
    render(<WithTarget enabled={enabled} mayThrow={mayThrow} onTap={onTap} controller={controller} />);
    await act(async () => void vi.advanceTimersByTime(1)); // the target is measured one turn after the first layout
    act(() => void fireEvent.click(screen.getByText('item')));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(flights()).toBe(flies);
    act(() => controller.throw());
    expect(flights()).toBe(flies * 2);
    await act(async () => void vi.advanceTimersByTime(450));
    expect(flights()).toBe(0);
  });

  it('flies along a curve bent 200 to the right of the start', () => {
    expect(cartPoint({ x: 0, y: 0 }, { x: 0, y: 100 }, 0)).toEqual({ x: 0, y: 0 });
    expect(cartPoint({ x: 0, y: 0 }, { x: 0, y: 100 }, 0.5)).toEqual({ x: 100, y: 25 });
    expect(cartPoint({ x: 0, y: 0 }, { x: 0, y: 100 }, 1)).toEqual({ x: 0, y: 100 });
  });

  it.each([
    [0, { left: 10, top: 300, opacity: 1, width: 200, height: 80 }],
    // half-way: 0.25 * 10 + 0.5 * 210 + 0.25 * 380, still opaque, half the size
    [0.5, { left: 202.5, top: 237.5, opacity: 1, width: 100, height: 40 }],
    [0.75, { left: 0.0625 * 10 + 0.375 * 210 + 0.5625 * 380, top: 0.0625 * 300 + 0.375 * 300 + 0.5625 * 50, opacity: 0.75, width: 50, height: 20 }],
    [1, { left: 380, top: 50, opacity: 0.5, width: 0, height: 0 }],
  ])('the box at t = %f', (t, expected) => {
    const f = cartFrame({ x: 10, y: 300 }, { x: 380, y: 50 }, { width: 200, height: 80 }, t);
    for (const [k, v] of Object.entries(expected)) expect(f[k as keyof typeof f]).toBeCloseTo(v, 6);
  });
});

describe('EasyCartAnimation', () => {
  it('shows nothing before its first frame, then follows the curve, shrinking', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    render(<EasyCartAnimation start={{ x: 10, y: 300 }} end={{ x: 380, y: 50 }} width={200} height={80} />);
    const box = screen.getByTestId('throwable-flight');
    expect(box.style.opacity).toBe('0');
    act(() => frames.shift()!(1000));
    expect(box.style.opacity).toBe('1');
    expect(box.style.width).toBe('200px');
    act(() => frames.shift()!(1200));
    expect([box.style.left, box.style.top, box.style.width, box.style.opacity]).toEqual(['202.5px', '237.5px', '100px', '1']);
    act(() => frames.shift()!(1400));
    expect([box.style.width, box.style.height, box.style.opacity]).toEqual(['0px', '0px', '0.5']);
    // the flight ends: no further frame is asked for
    expect(frames).toHaveLength(0);
  });
});

describe('InitWaiter', () => {
  it('shows no cover until its size is known, then covers while waiting', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<InitWaiter waiting>tile</InitWaiter>);
    expect(screen.queryByTestId('init-waiter-cover')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('init-waiter-cover')).not.toBeNull();
    rerender(<InitWaiter waiting={false}>tile</InitWaiter>);
    expect(screen.queryByTestId('init-waiter-cover')).toBeNull();
  });
});

describe('keyboard inset', () => {
  it.each([
    { name: 'no visual viewport', viewport: undefined, inset: 0 },
    { name: 'keyboard open', viewport: { height: 500, offsetTop: 0, scale: 1 }, inset: 323 },
    { name: 'keyboard closed', viewport: { height: 823, offsetTop: 0, scale: 1 }, inset: 0 },
    { name: 'pinch zoom is not a keyboard', viewport: { height: 400, offsetTop: 100, scale: 2 }, inset: 0 },
  ])('$name', ({ viewport, inset }) => {
    vi.stubGlobal('window', { innerHeight: 823, visualViewport: viewport });
    expect(keyboardInset()).toBe(inset);
  });
});
