// The answer of a password recovery: for the direct way "user name:new password".
import type { z } from 'zod';
import { responseModel, str } from '@/pages/base/base_model';

export const FindPasswordModel = responseModel(str);
export type FindPasswordModel = z.output<typeof FindPasswordModel>;
