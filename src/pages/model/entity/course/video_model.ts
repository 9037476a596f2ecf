import { z } from 'zod';
import { int, list, num, opt, responseModel, str } from '@/pages/base/base_model';

/** One slide: its image and the second of the video from which it applies. */
const PPTModel = z.object({
  url: str,
  time: opt(int),
});

/** The play information of one section. */
export const WithPlayURLModel = z.object({
  location: num,
  /** The stream's address (the service spells the key so); empty when the section has no video. */
  payUrl: str,
  status: str,
  /** The slide deck; null reads as an empty deck. */
  ppt: opt(list(PPTModel)),
});
export type WithPlayURLModel = z.output<typeof WithPlayURLModel>;

export const VideoModel = responseModel(WithPlayURLModel);
export type VideoModel = z.output<typeof VideoModel>;
