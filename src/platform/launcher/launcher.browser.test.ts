import { afterEach, describe, expect, it } from 'vitest';
import { launchUrl } from './index';

const clicked: string[] = [];
// Stands in for the dialler: records the link a click would hand over and keeps the browser from acting on it.
function recordLinkClick(e: MouseEvent): void {
  const a = e.target instanceof Element ? e.target.closest('a') : null;
  if (a === null) return;
  clicked.push(a.href);
  e.preventDefault();
}

afterEach(() => {
  document.removeEventListener('click', recordLinkClick, true);
  clicked.length = 0;
});

describe('link launcher in the browser', () => {
  it.each(['tel:6045550123', 'mailto:info@example.com'])('opens %s through a link click without navigating the page', async (url) => {
    document.addEventListener('click', recordLinkClick, true);
    const page = window.location.href;
    const nodes = document.body.childElementCount;

    await expect(launchUrl(url)).resolves.toBe(true);

    expect(clicked).toEqual([url]);
    expect(window.location.href).toBe(page);
    // The link was a one-off.
    expect(document.body.childElementCount).toBe(nodes);
  });

  it('refuses a scheme outside the allowed ones without clicking anything', async () => {
    document.addEventListener('click', recordLinkClick, true);
    await expect(launchUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(clicked).toEqual([]);
  });
});
