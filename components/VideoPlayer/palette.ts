/** The player's colours: a video's dark surround with light controls over it. */
export const palette = {
  /** Behind the video, and the controls' layer until the video is ready. */
  screen: '#000',
  /** The controls' layer over a video that is ready. */
  dim: 'rgba(0,0,0,0.6)',
  /** The ground of the round play and pause buttons. */
  buttonGround: 'rgba(0,0,0,0.35)',
  /** The icons, the times, the progress line not yet played and the thumb's rim. */
  light: '#fff',
  /** The progress line as far as the video has played. */
  played: '#e00',
} as const;
