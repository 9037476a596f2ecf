// The address of the client portal's about page.
import { network } from '@/network/network';
import { settings } from '@/utils/settings';

export function aboutUrl(): string {
  const host = settings.portalHost.replace(/\/+$/, '');
  const base = host ? `https://${host}/` : network().getBaseUrl();
  return `${base}index.html#/norvane/about`;
}
