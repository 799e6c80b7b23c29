export interface Size {
  width: number;
  height: number;
}

export interface VideoSize {
  /** 16:9 across the window's short side. */
  inline: Size;
  /** The window turned to landscape: its long side by its short side. */
  fullScreen: Size;
}

/** The player's two sizes in a window of `window`'s size (measured once, when it is loaded). */
export function videoSize(window: Size): VideoSize {
  const long = Math.max(window.width, window.height);
  const short = Math.min(window.width, window.height);
  return {
    inline: { width: short, height: (9 * short) / 16 },
    fullScreen: { width: long, height: short },
  };
}
