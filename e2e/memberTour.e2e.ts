import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { createSession } from '../devportal/seed';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { withPortalDb } from './support/portalDb';
import { animationsDone, hudGone, lookAt, startApp, statusBar, type Theme } from './support/memberView';
import { maple, tourRows } from './support/tourPages';

// The pages are independent of each other: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// Every page built so far, at 375 × 667 with the status bar over the web view, in both themes.
// The scan page needs a camera: Chromium's fake one, granted without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// A folder to also write the screenshots to, for looking at them outside the report.
const shots = process.env.MEMBER_SHOTS;

// The theme's hint colours (#999 on white, #777 on #121212) are the readable floor the theme itself is held to.
const minContrast = 2.5;

/**
 * Attaches a screenshot of the page and checks what the member sees: the top band's controls below the
 * status bar with 44 px touch areas, nothing drawn under the status bar, and placeholders unlike typed
 * text and readable on their background.
 */
async function look(page: Page, testInfo: TestInfo, name: string, skip?: RegExp): Promise<void> {
  await hudGone(page);
  await animationsDone(page);
  const body = await page.screenshot({ fullPage: true });
  await testInfo.attach(name, { body, contentType: 'image/png' });
  if (shots) writeFileSync(path.join(shots, `${testInfo.project.name}${testInfo.titlePath.slice(-2).join(' ').replace(/[^\w-]+/g, '_')}-${name.replace(/\W+/g, '_')}.png`), body);
  const seen = await lookAt(page);
  const controls = seen.controls.filter((c) => !skip?.test(c.name));
  const faults = [
    ...controls.filter((c) => c.top < statusBar - 0.5).map((c) => `${c.name}: top ${c.top} under the status bar`),
    ...controls.filter((c) => !c.covered).map((c) => `${c.name}: touch area under 44 px (drawn ${c.width}×${c.height}, ${c.blockedBy ?? ''})`),
    ...seen.underStatusBar.filter((s) => !skip?.test(s)).map((s) => `${s} under the status bar`),
    ...seen.fields.filter((f) => f.placeholder === f.typed).map((f) => `${f.name}: placeholder in the typed text's colour ${f.typed}`),
    ...seen.fields.filter((f) => f.contrast < minContrast).map((f) => `${f.name}: placeholder ${f.placeholder} on ${f.background} at ${f.contrast}:1`),
  ];
  // Controls further down are not this tour's to pass or fail yet: they are listed for the pages' owners.
  for (const small of seen.smallElsewhere) testInfo.annotations.push({ type: 'touch area under 44 px', description: `${name}: ${small}` });
  expect(faults, `${name} as a member sees it`).toEqual([]);
}

const rows = tourRows(look);

for (const theme of ['Light', 'Dark'] as const satisfies readonly Theme[]) {
  test.describe(`${theme}: every page as a member sees it`, () => {
    for (const row of rows) {
      test(row.name, async ({ page }, testInfo) => {
        const token = row.signedOut ? undefined : withPortalDb((db) => createSession(db, maple.id));
        await startApp(page, theme, token);
        const shown = await row.open(page);
        await expect(shown).toBeVisible();
        await look(page, testInfo, row.name, row.skip);
      });
    }
  });
}
