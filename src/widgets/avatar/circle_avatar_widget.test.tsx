// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { avatarControllers } from './avatar_controllers';
import { CircleAvatarWidget, type CircleAvatarWidgetProps } from './circle_avatar_widget';

afterEach(cleanup);
// Views find their controller by golfer id, so a picture set in one test would show in the next.
beforeEach(() => avatarControllers.clear());

/**
 * With `noLoad` set the tests put pictures into the controllers themselves.
 */
const base: CircleAvatarWidgetProps = { size: 40, borderWidth: 0, lettersOnly: false, shadow: false, noLoad: true, randomKey: false, testId: 'a' };
/**
 * The numeric id becomes the text '4711', under which the tests find the controller.
 */
const golfer = { sharedId: 4711, firstName: 'thandi', lastName: 'Mokoena', avatarDate: null };

describe('avatar circle', () => {
  it.each([
    { name: 'no golfer and no letters: the default picture', props: {}, shows: 'a-default', text: '' },
    { name: 'a letters text is shown in capitals', props: { lettersText: 'jd' }, shows: 'a-letters', text: 'JD' },
    { name: "a golfer without picture: the golfer's initials as they are written", props: { golfer }, shows: 'a-letters', text: 'tM' },
  ])('$name', ({ props, shows, text }) => {
    render(<CircleAvatarWidget {...base} {...props} />);
    // The default picture is an img element and has no text, hence the empty string in the first
    // case.
    expect(screen.getByTestId(shows).textContent).toBe(text);
  });

  it('two views of one golfer share a controller: a picture loaded for the first shows in the second', async () => {
    render(
      <>
        <CircleAvatarWidget {...base} golfer={golfer} testId="first" />
        <CircleAvatarWidget {...base} golfer={golfer} testId="second" />
      </>,
    );
    // Both views start with the initials, so the pictures found further down come from the one
    // `setAvatar` call.
    expect(screen.getByTestId('second-letters')).toBeTruthy();
    // The object URL is made in an effect after the redraw; `act` lets both finish before the
    // checks.
    await act(async () => avatarControllers.find('4711')!.setAvatar(Uint8Array.of(1, 2, 3)));
    expect(screen.getByTestId('first-picture')).toBeTruthy();
    expect(screen.getByTestId('second-picture')).toBeTruthy();
  });

  it("a view given another golfer shows that golfer, not the first one's picture", async () => {
    const other = { sharedId: 815, firstName: 'Pieter', lastName: 'van der Merwe', avatarDate: null };
    const { rerender } = render(<CircleAvatarWidget {...base} golfer={golfer} testId="a" />);
    await act(async () => avatarControllers.find('4711')!.setAvatar(Uint8Array.of(1, 2, 3)));
    expect(screen.getByTestId('a-picture')).toBeTruthy();
    // The tag changes from '4711' to '815', so the view takes another controller, which has no
    // picture.
    rerender(<CircleAvatarWidget {...base} golfer={other} testId="a" />);
    expect(screen.queryByTestId('a-picture')).toBeNull();
    // Initials keep the case of the name: 'van der Merwe' gives a small v.
    expect(screen.getByTestId('a-letters').textContent).toBe('Pv');
  });
});
