/** Push set-up: whether it runs and the push service's application id (a setting, never a literal). */
export class PushNotification {
  enabled: boolean;
  appId: string | null;

  constructor(options: { enabled?: boolean; appId?: string | null } = {}) {
    this.enabled = options.enabled ?? false;
    this.appId = options.appId ?? null;
  }

  getOngSignalID(): string | null {
    return this.appId;
  }
}
