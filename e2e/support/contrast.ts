/*
 * Turns both colours into relative luminances and divides the lighter by the darker, so argument
 * order does not matter: black and white give 1.05 / 0.05 = 21 either way.
 */
import { expect } from './test';

/** The WCAG contrast ratio of two colours written as `#rgb`, `#rrggbb` or `rgb(r, g, b)`. */
export function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    const hex = colour.trim().match(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i)?.[1];
    // Short hex doubles each digit: `#82d` becomes 88, 22, dd, or 136, 34, 221. Other text gives
    // its first three numbers; an empty string gives none and fails the check below.
    const channels = hex
      ? (hex.length === 3 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!).map((pair) =>
          parseInt(pair, 16),
        )
      : (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    expect(channels, `a colour: "${colour}"`).toHaveLength(3);
    const [r, g, b] = channels.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
