// Where the demo's pictures are served.

/** The address of a named picture on this server. */
export const pictureUrl = (origin: string, name: string): string =>
  `${origin}/pictures/${name}.png`;

/** A member's avatar: an uploaded picture as it is, else the drawn one. */
export const avatarUrl = (m: { avatar: string }, origin: string): string =>
  /^https?:\/\//.test(m.avatar) ? m.avatar : pictureUrl(origin, m.avatar);
