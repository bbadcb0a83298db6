// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { settings } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { BottomBar } from './bottom_bar';
import { iconUrl, signatureRadialGradient } from './gradient_icon';
import { TopBar } from './top_bar';
import { VelmoraIcons } from './velmora_icons';

setupIonicReact();

describe('TopBar', () => {
  it('shows the title alone without a second line, and keeps an empty second line', () => {
    const { container, rerender } = render(<TopBar icon={settings} title="Settings" />);
    const header = container.querySelector('header')!;
    expect(screen.getByRole('heading', { name: 'Settings' })).toHaveStyle({ fontSize: '22px', fontWeight: '700' });
    expect(header.querySelector('h1')!.nextElementSibling).toBeNull();
    rerender(<TopBar icon={VelmoraIcons.speakers} title="Speaker" subtitle="" />);
    expect(header.querySelector('h1')!.nextElementSibling).toHaveStyle({ minHeight: '1.2em' });
  });
});

describe('GradientIcon', () => {
  it('runs from the accent colour at the top-left corner to light blue one side away, mirrored beyond', () => {
    expect(signatureRadialGradient(50)).toBe(
      'repeating-radial-gradient(circle at 0 0, rgba(169, 33, 142, 0.9098) 0px, rgba(68, 138, 255, 1) 50px, rgba(169, 33, 142, 0.9098) 100px)',
    );
  });

  it('masks with our glyph, or with an ionicon whose outline rules travel inside the picture', () => {
    expect(decodeURIComponent(iconUrl(VelmoraIcons.calendar))).toContain('<path fill-rule="evenodd"');
    expect(decodeURIComponent(iconUrl(settings))).toContain('.ionicon-fill-none{fill:none}');
  });
});

describe('BottomBar', () => {
  it('calls onTap, and does nothing without one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<BottomBar text="Open Twitter" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open Twitter' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<BottomBar text="Open Twitter" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Open Twitter' }))).not.toThrow();
  });
});
