// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CasualStatus, Sex } from '../enums/golfers';
import { Friend } from '../models/friend';
import { Tee } from '../models/tee';
import { SharedMaterialAppbar, SharedMaterialTabBar, TabPanel } from './app_bar';
import { bottomButtonLayout } from './bottom_button_pattern';
import { SharedGreenButton, SharedMaterialAppBarAction } from './buttons';
import { ColoredRectangle, DefaultGolferDescription, TeeItem } from './golfer_tee_views';
import { cardAngleAfter, cardNameLine, ClubCard } from './member_card/club_card';
import { QuadraticDoneSelect, SelectedNumberIcon, ToggleableButton } from './selection_controls';
import { WizardHeaderItem, WizardHeaderLine, wizardStepState } from './wizard_header';
import { webViewSandbox } from './web_view_page';
import { ToggleableSvgTextButton, toggleableInactiveColor } from './toggleable_svg_text_button';

// `screen` searches the whole document, so a view left mounted by one test would give the next one
// duplicate matches.
afterEach(cleanup);

describe('page with bottom button', () => {
  // The common starting point, from which each row below changes only the fields it is about. The
  // heights 52 and 50 differ so that a swapped button gap and banner gap would show.
  const base = { keyboard: false, portraitScreen: true, hideOnKeyboard: false, useSafeArea: true, hasButton: true, hasPlacement: true, buttonHeight: 52, advertHeight: 50 };
  it.each([
    { name: 'portrait, keyboard closed', state: {}, out: { hideBottom: false, bannerGap: 50, buttonGap: 52, minimumBottomInset: 8 } },
    { name: 'keyboard open: banner gap and minimum inset dropped, button stays', state: { keyboard: true }, out: { hideBottom: false, bannerGap: 0, buttonGap: 52, minimumBottomInset: 0 } },
    { name: 'keyboard open with hideOnKeyboard: the whole block goes', state: { keyboard: true, hideOnKeyboard: true }, out: { hideBottom: true, bannerGap: 0, buttonGap: 0, minimumBottomInset: 0 } },
    { name: 'landscape: no banner gap', state: { portraitScreen: false }, out: { hideBottom: false, bannerGap: 0, buttonGap: 52, minimumBottomInset: 8 } },
    { name: 'no safe area: no minimum inset', state: { useSafeArea: false }, out: { hideBottom: false, bannerGap: 50, buttonGap: 52, minimumBottomInset: 0 } },
    { name: 'no button and no placement: the body takes it all', state: { hasButton: false, hasPlacement: false }, out: { hideBottom: false, bannerGap: 0, buttonGap: 0, minimumBottomInset: 8 } },
  ])('$name', ({ state, out }) => {
    // The row's `state` is spread last, so it overrides `base`. The whole result is compared, so a
    // row also proves that the values it does not mention in its name stay as they were.
    expect(bottomButtonLayout({ ...base, ...state })).toEqual(out);
  });
});

describe('wizard header', () => {
  it('step 2 of 4: two done marks, a green 3, a grey 4; the lines after the done steps are green', () => {
    // With the current index at 2, indexes 0 and 1 lie before it and are done, 2 is current and 3
    // comes later.
    expect([0, 1, 2, 3].map((i) => wizardStepState(2, i))).toEqual(['done', 'done', 'current', 'later']);
    render(
      <>
        {[0, 1, 2, 3].map((i) => (
          <span key={i}>
            <WizardHeaderItem currentIndex={2} index={i} title={`S${i}`} />
            <WizardHeaderLine currentIndex={2} index={i} width={10} />
          </span>
        ))}
      </>,
    );
    expect(screen.getAllByTestId('wizard-done')).toHaveLength(2);
    // A done step shows its mark instead of a number, so only its title is left as text. The
    // others show index plus one before the title: index 2 reads "3S2".
    expect(screen.getAllByTestId('wizard-step').map((s) => s.textContent)).toEqual(['S0', 'S1', '3S2', '4S3']);
    // The line after the current step is not done yet, so index 2 already gives false. Data
    // attributes hold text, hence the quoted values.
    expect(screen.getAllByTestId('wizard-line').map((l) => l.dataset.done)).toEqual(['true', 'true', 'false', 'false']);
  });
});

describe('buttons and bars', () => {
  it('a green button reacts only when enabled and given an action', () => {
    // One spy serves both A and B, so the single expected call is the total over all the clicks.
    const onPressed = vi.fn();
    render(
      <>
        <SharedGreenButton text="A" onPressed={onPressed} testId="a" />
        <SharedGreenButton text="B" onPressed={onPressed} enabled={false} testId="b" />
        <SharedGreenButton text="C" testId="c" />
      </>,
    );
    // B is disabled and C has no action, so only the click on A may count.
    for (const id of ['a', 'b', 'c']) fireEvent.click(screen.getByTestId(id));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a toggleable text button is coloured and tappable only while active', () => {
    const onPressed = vi.fn();
    render(
      <>
        <ToggleableSvgTextButton text="Add" iconAsset="assets/common/plus_colored.svg" color="#4caf50" isActive onPressed={onPressed} testId="on" />
        <ToggleableSvgTextButton text="Remove" iconAsset="assets/events/declined.svg" color="#f44336" isActive={false} onPressed={onPressed} testId="off" />
      </>,
    );
    // The inactive button is clicked first, while the shared spy is still untouched; after the
    // other click a zero count could no longer be checked.
    fireEvent.click(screen.getByTestId('off'));
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('on'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('off').style.color).toBe(toggleableInactiveColor);
    // The icon must add no text of its own to the button.
    expect(screen.getByTestId('on').textContent).toBe('Add');
  });

  it('the app bar prefers the title view and the action views; without actions there is no trailing gap', () => {
    // Both forms of title and both forms of action are given at once, so the checks show which one
    // wins.
    const { rerender } = render(
      <SharedMaterialAppbar title="Plain" titleWidget={<b>Own</b>} actions={[new SharedMaterialAppBarAction('assets/search.svg')]} actionWidgets={[<i key="x" data-testid="own-action" />]} />,
    );
    expect(screen.getByTestId('appbar-title').textContent).toBe('Own');
    expect(screen.getByTestId('own-action')).toBeTruthy();
    // The plain action is dropped, not added beside the action view. `queryByTestId` returns null
    // for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('appbar-action-0')).toBeNull();
    rerender(<SharedMaterialAppbar title="Plain" />);
    // The wrapper itself is absent, not just empty, so it can take up no room at the end of the
    // bar.
    expect(screen.queryByTestId('appbar-actions')).toBeNull();
  });
});

describe('selection controls', () => {
  it('a disabled chip and a disabled tick box let no tap through; a 0 badge keeps its place and cannot be pressed', () => {
    const onTap = vi.fn();
    render(
      <>
        <ToggleableButton selected={false} label="Off" enabled={false} selectedColor={0xff4caf50} selectedTextColor={0xffffffff} onTap={onTap} testId="chip" />
        <QuadraticDoneSelect selected={false} disabled onTap={onTap} testId="tick" />
        <SelectedNumberIcon number={0} selected={false} onPressed={onTap} testId="zero" />
      </>,
    );
    // The click lands on the label text and would bubble up to a handler on the chip around it.
    fireEvent.click(screen.getByText('Off'));
    fireEvent.click(screen.getByTestId('tick'));
    // The badge is still found in the page, marked as empty and without a digit, which is how it
    // keeps its place in a row.
    expect(screen.getByTestId('zero').dataset.empty).toBe('true');
    expect(screen.getByTestId('zero').textContent).toBe('');
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('golfer and tee views', () => {
  it('a tee without name or figures shows its swatch and the bare labels', () => {
    render(<TeeItem tee={new Tee({ sex: Sex.both, color: 0xff2196f3 })} />);
    // Each label stays although no figure follows it. The comparison is exact, so the double
    // spaces between the labels count.
    expect(screen.getByTestId('tee-item').textContent).toBe('Par:  Cr:  Slope: ');
    expect(screen.queryByTestId('sex-male')).toBeNull();
  });

  it('a swatch of 22 with the default border is 20 inside', () => {
    // The size is the outer one: 22 less a border of 1 on each side leaves 20 for width and
    // height.
    const { container } = render(<ColoredRectangle size={22} />);
    const el = container.querySelector('[data-swatch]') as HTMLElement;
    // The border width may be readable by itself or only as part of the `border` shorthand. An
    // empty string is falsy, so `||` then falls back to the first word of the shorthand.
    expect([el.style.width, el.style.height, el.style.borderWidth || el.style.border.split(' ')[0]]).toEqual(['20px', '20px', '1px']);
  });

  it('a casual golfer shows "HI --- | id"', () => {
    // A handicap of 9.1 is given on purpose: the casual status must win over it and show dashes.
    const golfer = new Friend({ uid: '123', firstName: 'Ann', lastName: 'Lee', hi: '9.1', casualStatus: CasualStatus.casualWoHcp, date: new Date(0) });
    render(<DefaultGolferDescription golfer={golfer} noLoad />);
    expect(screen.getByTestId('golfer-description').textContent).toContain('HI --- | 123');
  });
});

describe('member card', () => {
  it.each([
    { name: 'landscapeLeft turns back to 0', from: Math.PI, event: 'landscapeLeft', to: 0 },
    { name: 'landscapeRight turns to π', from: 0, event: 'landscapeRight', to: Math.PI },
    { name: 'portrait keeps the angle', from: Math.PI, event: 'portrait', to: Math.PI },
    { name: 'an unknown name reads as portrait', from: 0, event: 'upsideDown', to: 0 },
    { name: 'a value that is not text is ignored', from: Math.PI, event: 3, to: Math.PI },
  ])('$name', ({ from, event, to }) => {
    // `toBe` wants the exact angle. The two landscape rows start from the opposite angle, so a
    // function that merely returned its input would fail them.
    expect(cardAngleAfter(from, event)).toBe(to);
  });

  it('prints the holder only when there is one; the name line ends in the membership sign', () => {
    expect(cardNameLine({ fullName: 'Ann Lee', membershipSign: '(C)', clubName: '', playerId: '' })).toBe('Ann Lee (C)');
    // The space before the sign is there even when the sign is empty, so the line ends in a blank.
    expect(cardNameLine({ fullName: 'Ann Lee', membershipSign: '', clubName: '', playerId: '' })).toBe('Ann Lee ');
    const { rerender } = render(<ClubCard holder={null} />);
    expect(screen.queryByTestId('club-card-text')).toBeNull();
    rerender(<ClubCard holder={{ fullName: 'Ann Lee', membershipSign: '', clubName: 'Links', playerId: '42' }} />);
    // `textContent` joins neighbouring elements without a separator, so the heading runs straight
    // into the name. The blank before "Links" is the one that ends the name line.
    expect(screen.getByTestId('club-card-text').textContent).toBe('VELMAR NATIONAL HANDICAPAnn Lee LinksSA PLAYER ID: 42');
  });
});

describe('web view sandbox', () => {
  it.each([
    { url: 'https://help.example.org/kiv-handicaps-app/statistics/', sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin' },
    { url: 'http://127.0.0.1:4173/kiv-handicaps-app/statistics/', sandbox: 'allow-scripts allow-forms allow-popups' },
    { url: '/kiv-handicaps-app/statistics/', sandbox: 'allow-scripts allow-forms allow-popups' },
  ])('$url', ({ url, sandbox }) => {
    // The second argument is the origin of the app's own page. Only an address on another origin
    // gets `allow-same-origin`: a framed page of the app's own origin that had it together with
    // `allow-scripts` could reach its parent and remove the sandbox. A relative address resolves
    // to the app's origin, so it is treated like the full local one.
    expect(webViewSandbox(url, 'http://127.0.0.1:4173')).toBe(sandbox);
  });
});

describe('tab bar', () => {
  it('is a tab list tied to its panel; the arrow keys, Home and End select and focus a tab; only the selected one is in the tab order', () => {
    // The tab bar takes its index from outside, so this small parent holds it and feeds each
    // choice back to both bar and panel.
    const View = () => {
      const [index, setIndex] = useState(0);
      return (
        <>
          <SharedMaterialTabBar tabs={['GENERAL', 'FORMAT', 'PRIZES']} index={index} onTap={setIndex} name="t" />
          <TabPanel name="t" index={index}>
            page {index}
          </TabPanel>
        </>
      );
    };
    render(<View />);
    const tabs = screen.getAllByRole('tab');
    // Reads the attributes anew at each call. The elements in `tabs` are fetched once and stay
    // valid because React updates them in place.
    const selected = () => tabs.filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);
    // The panel is found by the name of the selected tab, which proves the link between the two.
    expect(screen.getByRole('tabpanel', { name: 'GENERAL' }).textContent).toBe('page 0');
    expect(tabs.map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    // Each key starts from the tab the previous one left, so the order matters. From index 0, left
    // wraps to 2, right wraps to 0, End goes to 2, Home to 0, and right to 1.
    for (const [key, tab] of [['ArrowLeft', 'PRIZES'], ['ArrowRight', 'GENERAL'], ['End', 'PRIZES'], ['Home', 'GENERAL'], ['ArrowRight', 'FORMAT']] as const) {
      // Nothing has focus before the first key, so that one is sent to the first tab; later keys
      // go to whichever tab received the focus.
      fireEvent.keyDown(document.activeElement === document.body ? tabs[0]! : document.activeElement!, { key });
      expect(selected()).toEqual([tab]);
      expect(document.activeElement?.textContent).toBe(tab);
    }
    expect(screen.getByRole('tabpanel', { name: 'FORMAT' }).textContent).toBe('page 1');
    // The single 0 has moved with the selection, so the Tab key enters the bar at the selected
    // tab.
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
  });
});
