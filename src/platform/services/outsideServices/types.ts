/**
 * The outside services that learn who the user is (support messenger, customer messaging,
 * attribution) and the device facts they need. Devices use the vendors' SDKs; the browser
 * and jest use a local stand-in that records every call in order.
 */

export type Unsubscribe = () => void;

/** Attributes the support messenger receives at sign-in; absent values are left out. */
export interface IntercomUser {
  userId: string;
  email?: string;
  languageOverride?: string;
  name?: string;
}

export interface CustomerIoIdentity {
  userId: string;
  traits: Record<string, string>;
}

/** One deep-link event of the attribution SDK; `data` holds the link's parameters. */
export interface AttributionDeepLinkEvent {
  status?: string;
  deepLinkStatus?: string;
  data?: Record<string, unknown> | null;
}

/** What an invite link is made from; `userParams` come back as the link's deep-link values. */
export interface InviteLinkParams {
  channel: string;
  campaign: string;
  customerID?: string;
  brandDomain: string;
  userParams: Record<string, string>;
}

export interface AttributionStartOptions {
  isDebug: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the app-tracking answer before the first report (iOS only). */
  timeToWaitForATTUserAuthorization: number;
}

/** The device's first preferred locale and calendar; each part may be unknown. */
export interface DeviceLocale {
  regionCode: string | null;
  languageCode: string | null;
  timeZone: string | null;
}

export interface OutsideServices {
  customerIo: {
    /** Starts the client with the build's CDP key and site id (US region, lifecycle events on). */
    initialize(): Promise<void>;
    identify(identity: CustomerIoIdentity): Promise<void>;
    clearIdentify(): Promise<void>;
    registerDeviceToken(token: string): Promise<void>;
  };
  intercom: {
    loginUserWithUserAttributes(user: IntercomUser): Promise<void>;
    logout(): Promise<void>;
    sendTokenToIntercom(token: string): Promise<void>;
  };
  adjust: {
    /** Starts attribution with the build's app token, production environment. */
    start(): void;
  };
  appsFlyer: {
    onDeepLink(handler: (event: AttributionDeepLinkEvent) => void): Unsubscribe;
    /** Starts the SDK with the build's developer key and store id; resolves with its answer. */
    start(options: AttributionStartOptions): Promise<unknown>;
    logEvent(name: string, values: Record<string, unknown>): Promise<void>;
    /** The invite-link template the next links are made from. */
    setAppInviteOneLinkID(templateId: string): Promise<void>;
    /** Resolves with the invite link, or rejects with the service's failure. */
    generateInviteLink(params: InviteLinkParams): Promise<string>;
  };
  facebookEvents: {
    logCompletedRegistration(method: string): void;
  };
  tracking: {
    /** Asks for the app-tracking permission where the platform has one; the answer is not used. */
    requestPermission(): Promise<void>;
  };
  deviceLocale(): DeviceLocale;
}
