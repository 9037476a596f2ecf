// The address of the client portal's about page.
import { serviceBaseUrl } from '@/pages/model/service/system_service';
import { settings } from '@/utils/settings';

export function aboutUrl(): string {
  const host = settings.portalHost.replace(/\/+$/, '');
  const base = host ? `https://${host}/` : serviceBaseUrl();
  return `${base}index.html#/norvane/about`;
}
