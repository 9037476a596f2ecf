// Opening an address outside the app (the system browser; a new tab on the web).
export interface ExternalUrlPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const browserExternalUrl = {
  async canOpen(url: string): Promise<boolean> {
    try {
      const u = new URL(url);
      return u.protocol === 'http:' || u.protocol === 'https:';
    } catch {
      return false;
    }
  },
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies ExternalUrlPort;
