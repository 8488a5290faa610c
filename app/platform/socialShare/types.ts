/** A link shared to a social network; `quote` and `hashtag` go with it where the network takes them. */
export interface SharedLink {
  url: string;
  quote: string;
  hashtag: string;
}

/** Sharing the finished course. On the web the networks' own pages open in a new window. */
export interface SocialSharePlatform {
  /** Whether links go to a network's web page (web) or through the system's share sheet (phones). */
  usesWebPages: boolean;
  /** Shows the system's share sheet for the link; false when it could not be shown. */
  shareLink(link: SharedLink): Promise<boolean>;
}
