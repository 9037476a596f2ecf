/** One slide: its image, and the second of the video from which it applies (null: never chosen by time). */
export interface PPTContent {
  url: string;
  time: number | null;
}
