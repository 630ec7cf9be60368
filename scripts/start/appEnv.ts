/** The app's dev settings name the portal's port in its addresses: moved with `PORTAL_PORT`, they move along. */
export function appEnvFor(port: number, settings: Record<string, string>): Record<string, string> {
  if (port === 8787) return {};
  const moved: Record<string, string> = {};
  for (const [name, value] of Object.entries(settings)) {
    if (value.includes(':8787')) moved[name] = value.replaceAll(':8787', `:${port}`);
  }
  return moved;
}
