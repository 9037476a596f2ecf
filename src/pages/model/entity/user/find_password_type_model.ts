// Which ways of recovering a password the service offers.
import { z } from 'zod';
import { bool, responseModel } from '@/pages/base/base_model';

export const FindPasswordTypeModel = z.object({ direct: bool, email: bool, phone: bool });
export type FindPasswordTypeModel = z.output<typeof FindPasswordTypeModel>;

export const FindPasswordTypeResponseModel = responseModel(FindPasswordTypeModel);
export type FindPasswordTypeResponseModel = z.output<typeof FindPasswordTypeResponseModel>;
