// Opens an address the service names: one on the app's own origin in the in-app web page, where its frame's
// sandbox keeps it from the app; any other http(s) address outside the app.
import { pages } from '@/pages/ui/view/routes';
import { resolveAddress } from '@/platform/external_url';
import { platform } from '@/platform/platform';

/** False when the address is no http(s) address, or the platform cannot open it outside. */
export async function openAddress(address: string, title: string): Promise<boolean> {
  const target = resolveAddress(address);
  if (!target) return false;
  if (target.appOrigin) {
    void pages.webPage.open({ title, url: target.url });
    return true;
  }
  const { externalUrl } = platform();
  if (!(await externalUrl.canOpen(target.url))) return false;
  await externalUrl.open(target.url);
  return true;
}
