// WCAG 2 contrast of six-digit hex colours, and a colour nudged until a text reads on it.

/** Relative luminance of a `#RRGGBB` colour. */
export function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrast(a: string, b: string): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

const hex = (value: number) =>
  Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0');

function mix(from: string, to: string, weight: number): string {
  const channel = (text: string, at: number) => parseInt(text.slice(at, at + 2), 16);
  return `#${[1, 3, 5]
    .map((at) => hex(channel(from, at) + (channel(to, at) - channel(from, at)) * weight))
    .join('')
    .toUpperCase()}`;
}

/**
 * `ground` as it is when `text` reads on it at `ratio`, else mixed in small steps towards black (for a light
 * text) or white (for a dark one) until it does: the hue stays, the tone moves away from the text.
 */
export function groundFor(ground: string, text: string, ratio = 4.5): string {
  const away = luminance(text) > 0.5 ? '#000000' : '#FFFFFF';
  for (let step = 0; step <= 20; step += 1) {
    const candidate = mix(ground, away, step / 20);
    if (contrast(candidate, text) >= ratio) return candidate;
  }
  return away;
}
