// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dotCircles, SpeechDot } from './speech_dot';

describe('SpeechDot', () => {
  it('draws three still silver rings when not pulsing', () => {
    // Wave 1 stands at t = 1.25, giving radius sqrt(225 * 1.25 / 4) = 8.385 and alpha round(0.5833
    // * 255) = 149, which is 0.58 of 255.
    const visible = dotCircles(0.25).filter((c) => c.alpha > 0);
    expect(visible.map((c) => [Number(c.radius.toFixed(3)), Number((c.alpha / 255).toFixed(2))])).toEqual([
      [11.25, 0.25],
      [8.385, 0.58],
      [3.75, 0.92],
    ]);
  });

  it('grows each ring by one wave and fades it a third while pulsing', () => {
    const at = (v: number) => dotCircles(v).find((c) => c.wave === 1)!;
    expect(at(0).radius).toBeCloseTo(7.5);
    // Just before the second ends t is almost 2, and the radius goes with the square root of t,
    // hence the factor sqrt(2).
    expect(at(0.999).radius).toBeCloseTo(7.5 * Math.SQRT2, 2);
    expect(at(0).alpha).toBe(170);
    expect(at(0.999).alpha).toBe(85);
  });

  it('keeps the animation it was first shown with and only recolours on a later change', () => {
    const { container, rerender } = render(<SpeechDot pulse={false} />);
    rerender(<SpeechDot pulse={true} />);
    const svg = container.querySelector('svg')!;
    // The first render's value stays in state, while the fill below follows the new prop.
    expect(svg).toHaveAttribute('data-pulse', 'still');
    expect(svg.querySelectorAll('animate')).toHaveLength(0);
    expect([...svg.querySelectorAll('circle')].map((c) => c.getAttribute('fill'))).toEqual(
      Array(3).fill('rgb(86, 244, 66)'),
    );

    const running = render(<SpeechDot pulse={true} />).container.querySelector('svg')!;
    // Three rings, each with one animation for the radius and one for the opacity.
    expect(running.querySelectorAll('animate[dur="1s"][repeatCount="indefinite"]')).toHaveLength(6);
  });
});
