/*
 * Drives the card manager with hand-made collaborators and checks which turns of the phone open
 * and close the card. The setup captures the orientation listener and the picture's resolver, so a
 * test decides when a turn arrives and when the picture is ready, and what the manager does lands
 * in one ordered list.
 */
import { describe, expect, it } from 'vitest';
import { MyDeviceOrientation } from '@/enums/app';
import { ClubCardManager } from './club_card_manager';

function setup(o: { canBeShown?: () => boolean } = {}) {
  const calls: string[] = [];
  let emit!: (v: unknown) => void;
  let drawn!: () => void;
  const m = new ClubCardManager({
    orientationEvents: () => ({ subscribe: (l) => ((emit = l), () => calls.push('unsubscribed')) }),
    renderCard: () => new Promise((r) => (drawn = () => r(new Uint8Array([1])))),
    toClubCard: async (_i, _e, orientation) => void calls.push(`open ${orientation.name}`),
    back: () => void calls.push('back'),
    canBeShown: o.canBeShown ?? (() => true),
  });
  m.subscribe();
  // The manager opens and closes the card in zero-delay timers, so a test lets them run before it
  // reads the calls.
  const tick = () => new Promise((r) => setTimeout(r, 5));
  return { m, calls, emit: (v: unknown) => emit(v), draw: async () => (drawn(), await tick()), tick };
}

describe('ClubCardManager', () => {
  it('opens the card once per sideways turn and closes it on the turn back; nothing before the picture is drawn or for non-text events', async () => {
    const s = setup();
    // Dropped and not remembered, because no picture exists yet: the first opening below is
    // landscapeRight.
    s.emit('landscapeLeft');
    await s.draw();
    s.emit(90);
    s.emit(MyDeviceOrientation.landscapeRight.name);
    s.emit('landscapeLeft');
    await s.tick();
    s.emit('portrait');
    s.emit('portrait');
    s.emit('faceUp'); // any other text counts as portrait
    await s.tick();
    expect(s.calls).toEqual(['open landscapeRight', 'back']);
    s.m.dispose();
    expect(s.calls.at(-1)).toBe('unsubscribed');
  });

  it('does nothing while a screen forbids the card, in either direction', async () => {
    let allowed = false;
    const s = setup({ canBeShown: () => allowed });
    await s.draw();
    s.emit('landscapeLeft');
    s.emit('portrait');
    await s.tick();
    expect(s.calls).toEqual([]);
    allowed = true;
    s.emit('landscapeLeft');
    await s.tick();
    expect(s.calls).toEqual(['open landscapeLeft']);
  });
});
