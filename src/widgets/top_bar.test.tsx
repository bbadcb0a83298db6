// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { settings } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { BottomBar, cornerToCornerAngle } from './bottom_bar';
import { iconUrl, signatureRadialGradient } from './gradient_icon';
import { TopBar } from './top_bar';
import { calendarGlyph } from './glyphs/event_glyphs';
import { speakersGlyph } from './glyphs/feature_glyphs';

setupIonicReact();

describe('TopBar', () => {
  it('shows the title alone without a second line, and keeps an empty second line', () => {
    const { container, rerender } = render(<TopBar icon={settings} title="Settings" />);
    const header = container.querySelector('header')!;
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    // An omitted subtitle defaults to null, which renders no element after the title.
    expect(header.querySelector('h1')!.nextElementSibling).toBeNull();
    rerender(<TopBar icon={speakersGlyph} title="Speaker" subtitle="" />);
    // An empty string is not null, so the second line's element must still be there, just without
    // text.
    expect(header.querySelector('h1')!.nextElementSibling).toHaveTextContent(/^$/);
  });
});

describe('GradientIcon', () => {
  it('runs from the accent colour at the top-left corner to light blue one side away, mirrored beyond', () => {
    // The last stop lies at twice the size, so the colours run out and back within each 100px
    // before the pattern repeats.
    expect(signatureRadialGradient(50)).toBe(
      'repeating-radial-gradient(circle at 0 0, var(--velmora-accent) 0px, var(--velmora-gradient-end) 50px, var(--velmora-accent) 100px)',
    );
  });

  it('masks with our glyph, or with an ionicon whose outline rules travel inside the picture', () => {
    expect(decodeURIComponent(iconUrl(calendarGlyph))).toContain('<path fill-rule="evenodd"');
    // Page styles do not reach inside an SVG used as a mask image, so the rules must be part of
    // the address itself.
    expect(decodeURIComponent(iconUrl(settings))).toContain('.ionicon-fill-none{fill:none}');
  });
});

describe('BottomBar', () => {
  // Where a CSS linear gradient at `angleDeg` puts point (x, y) of a w x h box, 0 to 1 along its line.
  function cssStop(angleDeg: number, w: number, h: number, x: number, y: number): number {
    const a = (angleDeg * Math.PI) / 180;
    const length = Math.abs(w * Math.sin(a)) + Math.abs(h * Math.cos(a));
    // Projects the offset from the centre onto the gradient's direction. CSS angles start at the
    // top and turn clockwise while y grows downward, hence the minus; the centre lies at 0.5.
    return ((x - w / 2) * Math.sin(a) - (y - h / 2) * Math.cos(a)) / length + 0.5;
  }
  // The same for a gradient from the top-left corner to the bottom-right one.
  const cornerStop = (w: number, h: number, x: number, y: number) => (x * w + y * h) / (w * w + h * h);

  it.each([
    [390, 48],
    [100, 100],
    [48, 390],
  ])('runs its gradient from the top-left to the bottom-right corner of a %i x %i bar', (w, h) => {
    const angle = cornerToCornerAngle(w, h);
    // The corners (0, 0) and (w, h) come out as 0 and 1 for any angle from 90 to 180 degrees, so
    // the other three points pin the angle down. At 390 x 48 the top-right corner must land at
    // 152100 / 154404 = 0.985, not at the 0.5 that the CSS keyword `to bottom right` would give.
    const points: ReadonlyArray<readonly [number, number]> = [
      [0, 0],
      [w, 0],
      [0, h],
      [w, h],
      [w / 3, h / 2],
    ];
    for (const [x, y] of points) {
      expect(cssStop(angle, w, h, x, y)).toBeCloseTo(cornerStop(w, h, x, y), 6);
    }
  });

  it('draws the bar with the angle of its own size', () => {
    // jsdom does no layout and reports every box as zero, so the bar's size has to be supplied.
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 48));
    render(<BottomBar text="Open Twitter" />);
    expect(screen.getByRole('button', { name: 'Open Twitter' }).style.background).toContain(
      `${cornerToCornerAngle(390, 48).toFixed(3)}deg`,
    );
    // The spy sits on the prototype shared by all elements and would otherwise carry over into
    // later tests.
    box.mockRestore();
  });

  it('calls onTap, and does nothing without one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<BottomBar text="Open Twitter" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open Twitter' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<BottomBar text="Open Twitter" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Open Twitter' }))).not.toThrow();
  });
});
