/** The study player's status as the page and the overlay see it. */
export enum AVPlayerStatus {
  none = 'none',
  initializing = 'initializing',
  playing = 'playing',
  pause = 'pause',
  completed = 'completed',
}
