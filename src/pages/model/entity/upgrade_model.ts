// The newest app version as the version check reports it; every key is required text.
import { z } from 'zod';
import { str } from '@/pages/base/base_model';

export const UpgradeModel = z.object({
  minBuild: str,
  build: str,
  description: str,
  versionName: str,
  downUrl: str,
});
export type UpgradeModel = z.output<typeof UpgradeModel>;
