/*
 * Reads the splash page's SVG files from disk and checks the portal name in their drawn text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const folder = new URL('../../../static/splashPage/', import.meta.url);
const pictures = readdirSync(folder).filter((name) => name.endsWith('.svg'));

describe('the launch and guide pictures', () => {
  it.each(pictures)('%s names the portal by its own name only', (name) => {
    const text = [...readFileSync(new URL(name, folder), 'utf8').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    // A picture with no text ending in "论坛" passes here, so the next test requires the name in
    // guide1.svg.
    for (const line of text.filter((t) => t.endsWith('论坛'))) expect(line).toBe('澜栖论坛');
  });

  it('the first guide picture names it', () => {
    expect(readFileSync(new URL('guide1.svg', folder), 'utf8')).toContain('>澜栖论坛</text>');
  });
});
