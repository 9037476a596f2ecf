// Opening an address outside the app (the system browser; a new tab on the web).
export interface ExternalUrlPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const browserExternalUrl: ExternalUrlPort = {
  async canOpen(url) {
    try {
      const u = new URL(url);
      return u.protocol === 'http:' || u.protocol === 'https:';
    } catch {
      return false;
    }
  },
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export let externalUrlPort: ExternalUrlPort = browserExternalUrl;

export function setExternalUrlPort(port: ExternalUrlPort): void {
  externalUrlPort = port;
}
