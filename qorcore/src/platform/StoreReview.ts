import { DeviceKind } from './DeviceKind';
import { LinkLauncher } from './LinkLauncher';

export interface StoreListing {
  /** The Android application identifier. */
  packageId?: string | null;
  /** The App Store id, where one is configured. */
  appStoreId?: string | null;
}

export interface StoreReviewAdapter {
  /** Opens the app's page in its store; false when there is no page to open. */
  openStoreListing(listing: StoreListing): Promise<boolean>;
}

const PLAY_DETAILS = 'https://play.google.com/store/apps/details?id=';
const APP_STORE = 'https://apps.apple.com/app/id';

function listingUrl(listing: StoreListing): string | null {
  const packageId = listing.packageId?.trim();
  const appStoreId = listing.appStoreId?.trim();
  if (DeviceKind.get().os === 'ios') {
    // Without an App Store id there is no page an iPhone can open.
    return appStoreId ? APP_STORE + encodeURIComponent(appStoreId) : null;
  }
  return packageId ? PLAY_DETAILS + encodeURIComponent(packageId) : null;
}

class BrowserStoreReview implements StoreReviewAdapter {
  async openStoreListing(listing: StoreListing): Promise<boolean> {
    const url = listingUrl(listing);
    return url ? LinkLauncher.get().launch(url) : false;
  }
}

/** The app's store page, where users rate it. */
export class StoreReview {
  private static adapter: StoreReviewAdapter | null = null;

  static get(): StoreReviewAdapter {
    return (this.adapter ??= new BrowserStoreReview());
  }

  static set(fake: StoreReviewAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }

  /** The address of the listing's page for this device's store; null when it has none. */
  static listingUrl(listing: StoreListing): string | null {
    return listingUrl(listing);
  }

  /** The store's web address for an Android app's details page. */
  static playStoreUrl(packageId: string): string {
    return PLAY_DETAILS + packageId;
  }
}
