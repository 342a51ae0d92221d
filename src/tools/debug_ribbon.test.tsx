// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { reportSubject } from './custom_error';
import { DebugRibbon } from './debug_ribbon';
import { memoryLoginStore } from '../testing/account_test_bed';

describe('development-server ribbon and report subject', () => {
  it('appears as soon as the server mode is set to development', async () => {
    const auth = memoryLoginStore();
    // The ribbon gets a function rather than a value, so the observable is read during its render
    // and a change renders it again.
    render(<DebugRibbon debugServer={() => auth.isDebugObs.get()} />);
    expect(screen.queryByText('Debug Server')).toBeNull();
    // Wrapped in act so that the render caused by the store's change is finished before the next
    // expectation looks at the page.
    await act(() => auth.setIsDebug(true));
    expect(screen.getByText('Debug Server')).toBeTruthy();
    await act(() => auth.setIsDebug(false));
    expect(screen.queryByText('Debug Server')).toBeNull();
  });

  it.each([
    [true, 'Error_android(debug).Version: 2.3.1'],
    [false, 'Error_android.Version: 2.3.1'],
  ])('development server %s: %s', (dev, subject) => {
    expect(reportSubject('2.3.1', dev)).toBe(subject);
  });
});
