/** Called on every tap on a push notification; the notification's content is not passed on. */
export type PushClickListener = () => void;

/** The push service's device client (OneSignal on Android). */
export interface PushClient {
  initialize(appId: string): Promise<void>;
  /** Returns the function that removes the listener again. */
  addClickListener(listener: PushClickListener): () => void;
  /** Resolves with the user's answer; never sends the user to the system settings. */
  requestPermission(fallbackToSettings: false): Promise<boolean>;
  /** Ties this device to the marketplace user (the external id). */
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
}
