import Constants from 'expo-constants';

export type ServerStage = 'production' | 'staging' | 'qa';

export interface AppSettings {
  appName: string;
  /** Build edition: the consumer app or the organisations app. */
  edition: 'consumer' | 'organisations';
  isTvPlatform: boolean;
  applicationId: string;
  appVersion: string;
  buildNumber: string;
  /** Development gallery of kit components, icons and pictures. */
  devGallery: boolean;
  /** Console and browser-test hooks (store, storage, sign-in); always on in development builds. */
  devHooks: boolean;
  apiBases: Record<ServerStage, string>;
  /** Web variant: the web app's hosts, which pick the server stage's API base. */
  webHosts: { production: string; qa: string; staging: string; previewDomain: string };
  accountServiceBase: string;
  /** The maker's web domain: web pages outside it reach the account service at "/auth" on their own origin. */
  makerWebDomain: string;
  contentHost: string;
  talkVideoHost: string;
  talkVideoServiceBase: string;
  /** The talk web site, whose page addresses end in the talk's slug. */
  talkWebSiteBase: string;
  /** The talk picture service; it serves a reduced copy when asked with quality and width. */
  talkPictureServiceBase: string;
  deviceServiceBase: string;
  remoteLogEndpoint: string;
  analyticsCollector: string;
  crashReportDsn: string;
  /** The A/B service: app id, production client key and its API address. */
  leanplum: { appId: string; clientKey: string; apiBase: string };
  codepushDeploymentKeys: Record<string, string>;
  /** The over-the-air update service's manifest address; empty: the phones ask no service. */
  updateServiceUrl: string;
  storeIds: Record<'consumer' | 'organisations', { ios: string; android: string }>;
  storePages: { consumerIos: string; consumerAndroid: string };
  supportSite: string;
  /** Hosted feedback forms by lesson group; placeholders like "user-id" are filled in. */
  feedbackForms: { lessons124: string; lessons35: string; lessons6to11: string; general: string };
  /** The product's support e-mail address, shown in messages. */
  supportEmail: string;
  communitySite: string;
  webAppHost: string;
  signIn: {
    facebookAppId: string;
    googleWebClientId: string;
    googleIosClientId: string;
    appleServiceId: string;
    /** Apple's authorisation page: its sign-in host followed by "/auth/authorize". */
    appleAuthorizeUrl: string;
    /** The device service's endpoint that opens an Apple sign-in session (iOS). */
    appleSessionUrl: string;
    /** Google's and Facebook's sign-in pages, token and user-info addresses; a path lies on the page's origin. */
    googleAuthorizeUrl: string;
    googleTokenUrl: string;
    googleUserInfoUrl: string;
    facebookAuthorizeUrl: string;
    facebookTokenUrl: string;
    facebookUserInfoUrl: string;
    /** Web variant: the page the provider's sign-in window returns to. */
    webRedirectPath: string;
  };
  /** The support site's FAQ page and the privacy-policy page. */
  faqPage: string;
  privacyPolicyPage: string;
  /** Talk-upload buckets by the access key id of the credential the server issues. */
  uploadBuckets: Record<string, string>;
  /** A bucket's upload address, "{bucket}" standing for its name; a path lies on the API base. */
  uploadBucketAddress: string;
  /** Sent as the uploader's address when the user record holds none. */
  uploadPlaceholderEmail: string;
  /** `serverStages`: the access text of the welcome screen's hidden field; empty: no hidden mode. */
  hiddenAccessCodes: { developerPanel: string; serverStages: string };
  /** Playlist of one library talk, for developer video checks. */
  forcedVideoUrl: string;
  /** Sharing the finished course: the product's completion page and the two networks' share pages. */
  socialShare: { completionPage: string; facebookFeedDialog: string; tweetIntent: string };
  /** The maker's web site and its education brand's site, for the settings pages' links. */
  makerWebSite: string;
  brandWebSite: string;
  /** Four taps on the settings menu's hidden corners ("bl", "br", comma-separated) that open the
   * developer panel and the reset controls; with both empty the hidden targets are not there. */
  devPanelTapSequence: string;
  resetControlsTapSequence: string;
}

const defaults: AppSettings = {
  appName: 'ZANPodiumcraft',
  edition: 'consumer',
  isTvPlatform: false,
  applicationId: '',
  appVersion: '0.0.0',
  buildNumber: '0',
  devGallery: false,
  devHooks: false,
  apiBases: { production: '', staging: '', qa: '' },
  webHosts: { production: '', qa: '', staging: '', previewDomain: '' },
  accountServiceBase: '',
  makerWebDomain: '',
  contentHost: '',
  talkVideoHost: '',
  talkVideoServiceBase: '',
  talkWebSiteBase: '',
  talkPictureServiceBase: '',
  deviceServiceBase: '',
  remoteLogEndpoint: '',
  analyticsCollector: '',
  crashReportDsn: '',
  leanplum: { appId: '', clientKey: '', apiBase: '' },
  codepushDeploymentKeys: {},
  updateServiceUrl: '',
  storeIds: { consumer: { ios: '', android: '' }, organisations: { ios: '', android: '' } },
  storePages: { consumerIos: '', consumerAndroid: '' },
  supportSite: '',
  feedbackForms: { lessons124: '', lessons35: '', lessons6to11: '', general: '' },
  supportEmail: '',
  communitySite: '',
  webAppHost: '',
  signIn: {
    facebookAppId: '',
    googleWebClientId: '',
    googleIosClientId: '',
    appleServiceId: '',
    appleAuthorizeUrl: '',
    appleSessionUrl: '',
    googleAuthorizeUrl: '',
    googleTokenUrl: '',
    googleUserInfoUrl: '',
    facebookAuthorizeUrl: '',
    facebookTokenUrl: '',
    facebookUserInfoUrl: '',
    webRedirectPath: '',
  },
  faqPage: '',
  privacyPolicyPage: '',
  uploadBuckets: {},
  uploadBucketAddress: '',
  uploadPlaceholderEmail: '',
  hiddenAccessCodes: { developerPanel: '', serverStages: '' },
  forcedVideoUrl: '',
  socialShare: { completionPage: '', facebookFeedDialog: '', tweetIntent: '' },
  makerWebSite: '',
  brandWebSite: '',
  devPanelTapSequence: '',
  resetControlsTapSequence: '',
};

function fromConfig(): Record<string, unknown> {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Record<string, unknown> };
  return extra.settings ?? {};
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lays the configured values over the defaults record by record, so a settings file that gives
 * only some members of a record (one stage's API base) keeps the defaults of the others.
 */
export function mergeSettings<T extends Record<string, unknown>>(
  base: T,
  given: Record<string, unknown>,
): T {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(given)) {
    const current = out[key];
    out[key] = isRecord(current) && isRecord(value) ? mergeSettings(current, value) : value;
  }
  return out as T;
}

export const settings: AppSettings = mergeSettings(
  defaults as unknown as Record<string, unknown>,
  fromConfig(),
) as unknown as AppSettings;

export const isConsumerEdition = () => settings.edition === 'consumer';
