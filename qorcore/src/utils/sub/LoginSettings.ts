import type { ReactNode } from 'react';

/** An extra registration field that draws its own input; this app configures none. */
export interface QORMetaField {
  /** The key its value is sent under. */
  readonly name: string;
  value: string | null;
  readonly requiredField: boolean;
  readonly label: string;
  buildInput(): ReactNode;
}

export type LoginSettingsOptions = Partial<LoginSettings>;

/** How the account screens log in and register members; the class values are the defaults. */
export class LoginSettings {
  /** The login screen offers entering as a guest. */
  supportGuestLogin = false;
  /** The one-time-code login's dialling-code picker shows flags. */
  loginWithCountryFlag: boolean | null = null;
  /** The one-time-code login shows a language bar. */
  languageOption: boolean | null = null;
  /** Member type sent with login and registration, and as the push tag "user_type". */
  registerUserTypeID = 0;
  /** Default dialling code, without "+". */
  mobileDefaultPrefix = '';
  /** Dialling codes listed first. */
  recommendedRegistrationMobilePrefix: string[] = [];
  /** The only dialling codes offered, or none for all. */
  onlyRegistrationMobilePrefixes: string[] | null = null;
  /** Guests see the login screen at the end of the splash. */
  startWithLoginPage = true;
  showRegistrationFieldEmail = true;
  showRegistrationFieldDOB = true;
  showRegistrationFieldGender = true;
  showRegistrationFieldAddress = true;
  showRegistrationFieldProfilePic = true;
  metaFields: QORMetaField[] | null = null;

  supportRegistration = true;
  showProfileIDField = true;
  registrationFieldEmailRequired = true;
  otpLoginMode = false;
  forgotPasswordWithEmail = false;
  supportFacebookLogin = false;
  supportUserNameField = false;
  disableForgotPassword = false;
  brieflyShowPassword = false;
  registrationFieldAddressRequired = false;
  registrationFieldProfilePicRequired = false;

  constructor(options: LoginSettingsOptions = {}) {
    for (const [key, value] of Object.entries(options)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }
}
