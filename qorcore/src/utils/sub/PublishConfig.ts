/** The app's published identity. */
export class PublishConfig {
  /** The app's App Store id. */
  iOSID: string | null;
  /** The application identifier, used for the store link of the shared app text. */
  packageID: string;
  /** The splash slogan; the shop sets it from the server by language. */
  appSlogan: string | null;
  /** The splash app name; the shop sets it from the server by language. */
  appName: string;

  constructor(
    options: { iOSID?: string | null; packageID?: string; appSlogan?: string | null; appName?: string } = {},
  ) {
    // Every text is "" until set; the app's setup gives none for the store id and the slogan.
    this.iOSID = options.iOSID === undefined ? '' : options.iOSID;
    this.packageID = options.packageID ?? '';
    this.appSlogan = options.appSlogan === undefined ? '' : options.appSlogan;
    this.appName = options.appName ?? '';
  }
}
