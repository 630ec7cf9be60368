/*
 * Builds one HTML page from the portal's configuration and seed data and serves it at the root of
 * the hosts a person is likely to type. The page is put together anew on each request. Member
 * names, roles, the password and the sample code line pass through escapeHtml before they enter
 * the markup.
 */
import { portalConfig } from '../config';
import type { PortalContext, RouteRegistry } from '../registry';
import { SEED_PASSWORD, seedMemberRoles } from '../seed';
import { houseAgentSeeds } from '../seed/house';
import { codeSentLine, devToolPaths } from './account';

/** The hosts a person types to reach the portal itself (127.0.0.1, localhost, the printed forum host). */
const indexHosts = ['127', 'localhost', 'forum'];

/** The app's dev server: the first web origin the portal lets call it. */
function appAddress(): string {
  // The first match in the configured order wins, whichever of the two prefixes it has; with no
  // local origin configured, the fixed address is used.
  return portalConfig.origins.find((o) => o.startsWith('http://127.0.0.1') || o.startsWith('http://localhost')) ?? 'http://127.0.0.1:5173';
}

/**
 * One pass over the text, so the & of an inserted entity is not escaped again: a<b&c becomes
 * a&lt;b&amp;c.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function portalIndexPage(): string {
  // Escaped once here because it is used both inside the href attribute and as text.
  const app = escapeHtml(appAddress());
  const port = portalConfig.port;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Dev portal</title>
<style>body{font:16px/1.5 system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem}code{background:#f2f2f2;padding:0 .25rem}</style></head>
<body>
<h1>Dev portal</h1>
<p>The stand-in of the portal's back end, run by <code>npm start</code> so the app has content on this machine.
It answers the app's calls on every host word of this port (<code>forum.localhost:${port}</code>,
<code>m.localhost:${port}</code>, …); it has no pages of its own to browse.</p>
<p><a href="${app}/">Open the app</a> (<code>${app}</code>) in Chromium at a phone-sized viewport (375 × 667, DevTools device mode).</p>
<p>Seeded members, all with the password <code>${escapeHtml(SEED_PASSWORD)}</code>:</p>
<ul>
${seedMemberRoles.map((m) => `<li><code>${escapeHtml(m.username)}</code>: ${escapeHtml(m.role)}</li>`).join('\n')}
</ul>
<p>The real-estate agents sign in with the same password: ${houseAgentSeeds.map((a) => `<code>${escapeHtml(a.username)}</code>`).join(', ')}.</p>
<p>It sends no e-mail and no text message. The verification codes the app asks for (registration, sign-in by code,
password reset, binding an e-mail or a phone, closing an account) are printed where <code>npm start</code> runs, a line
for each code sent, such as <code>${escapeHtml(codeSentLine('123456', '+16475550101', 2))}</code>. The last code sent to an
address or number is also at <code>http://forum.localhost:${port}${devToolPaths.lastCode}?to=<i>address or number</i></code>
(from this machine only).</p>
<p><code>npm run portal:reset</code> (with <code>npm start</code> stopped) seeds it anew.</p>
</body>
</html>
`;
}

/** The portal's root address says what it is and links the app, instead of a 404; a host's own root page wins. */
export function registerPortalIndexRoutes(registry: RouteRegistry): void {
  // The HTML is sent on the reply directly, so the handler returns undefined instead of an answer
  // object.
  const handler = async (ctx: PortalContext) => {
    await ctx.reply.header('content-type', 'text/html; charset=utf-8').send(portalIndexPage());
    return undefined;
  };
  // The check sees only what is registered so far, so a host's own root page must be added before
  // this function runs.
  for (const host of indexHosts) if (!registry.find(host, 'GET', '/')) registry.add(host, 'GET', '/', handler);
}
