/*
 * Gives the server settings that the shop reads typed names in place of raw keys. Every getter
 * passes one fixed key to QORSettings.getSetting and returns the result without parsing, default
 * or cache, so a reload shows at the next read. No getter looks at another one, so combining
 * settings is left to the reader. The test compares the names starting with "setting" with its own
 * table, so adding, renaming or removing a getter needs the same change there.
 */
import { QORSettings } from 'qorcore/src/utils/QORSettings';

/**
 * Named accessors of the shop's server settings. Each returns the server's text unchanged, or null
 * when the server did not send the key; readers decide how to read it (a flag is on only at "1").
 */
export class SettingRecord {
  /**
   * A flag must be compared with "1" and not tested for truth: "0" is a non-empty text and
   * therefore counts as true in a plain condition.
   */
  static get settingTgHidePrices(): string | null {
    return QORSettings.getSetting('tg_hide_prices');
  }

  static get settingCurrency(): string | null {
    return QORSettings.getSetting('currency');
  }

  static get settingTgRoundDecimal(): string | null {
    return QORSettings.getSetting('tg_round_decimal');
  }

  /**
   * The colour stays text and its format is not checked here, so a reader has to cope with null,
   * an empty text or one that is no colour.
   */
  static get settingAppScreensBackgroundColor(): string | null {
    return QORSettings.getSetting('app_screens_background_color');
  }

  static get settingTgEnableSubscriptionModule(): string | null {
    return QORSettings.getSetting('tg_enable_subscription_module');
  }

  /**
   * Neither the platform nor settingTgEnableSubscriptionModule is looked at here; a reader that
   * needs the combined answer has to check all of them.
   */
  static get settingTgDisableSubscriptionModuleOnIos(): string | null {
    return QORSettings.getSetting('tg_disable_subscription_module_on_ios');
  }

  static get settingTgHideExternalCartButtonInApp(): string | null {
    return QORSettings.getSetting('tg_hide_external_cart_button_in_app');
  }

  static get settingTgHideExternalFavButtonInApp(): string | null {
    return QORSettings.getSetting('tg_hide_external_fav_button_in_app');
  }

  static get settingTgShowAddressInRegistration(): string | null {
    return QORSettings.getSetting('tg_show_address_in_registration');
  }

  static get settingTgShowLocationInPurchase(): string | null {
    return QORSettings.getSetting('tg_show_location_in_purchase');
  }

  /**
   * Coordinates arrive as text. Check for null and empty before converting, because Number(null)
   * and Number('') are both 0, which is a valid latitude and longitude.
   */
  static get settingMapCenterLat(): string | null {
    return QORSettings.getSetting('map_center_lat');
  }

  static get settingMapCenterLng(): string | null {
    return QORSettings.getSetting('map_center_lng');
  }

  /**
   * The English and Arabic texts are separate keys with no fallback from one to the other; the
   * reader picks by language and handles a missing one.
   */
  static get settingWebsiteTitleEn(): string | null {
    return QORSettings.getSetting('website_title_en');
  }

  static get settingWebsiteTitleAr(): string | null {
    return QORSettings.getSetting('website_title_ar');
  }

  static get settingSloganEn(): string | null {
    return QORSettings.getSetting('slogan_en');
  }

  static get settingSloganAr(): string | null {
    return QORSettings.getSetting('slogan_ar');
  }

  static get settingTgShowSuggestProductInAppHeader(): string | null {
    return QORSettings.getSetting('tg_show_suggest_product_in_app_header');
  }

  static get settingTgAppSliderAutoPlay(): string | null {
    return QORSettings.getSetting('tg_app_slider_auto_play');
  }

  /**
   * ServerSizes.height takes a number, so this text has to be converted first. An empty text
   * converts to 0 and a wrong one to NaN, and both end at the fallback there.
   */
  static get settingTgAppSliderItemSliderMobileHeight(): string | null {
    return QORSettings.getSetting('tg_app_slider_item_slider_mobile_height');
  }

  static get settingTgAppSliderItemSliderTabletHeight(): string | null {
    return QORSettings.getSetting('tg_app_slider_item_slider_tablet_height');
  }

  static get settingTgAppSharingTextEnglish(): string | null {
    return QORSettings.getSetting('tg_app_sharing_text_english');
  }

  static get settingTgAppSharingTextArabic(): string | null {
    return QORSettings.getSetting('tg_app_sharing_text_arabic');
  }

  /**
   * The spelling "manufature" is part of both the getter's name and the key, and the test's table
   * repeats it, so a change on one side only fails the test.
   */
  static get settingTgShowItemsManufatureFrom(): string | null {
    return QORSettings.getSetting('tg_show_items_manufature_from');
  }

  static get settingTgShowItemsManufatureTo(): string | null {
    return QORSettings.getSetting('tg_show_items_manufature_to');
  }

  static get settingTgShowDeveloperPage(): string | null {
    return QORSettings.getSetting('tg_show_developer_page');
  }

  static get settingTgShowSearchInAppDrawer(): string | null {
    return QORSettings.getSetting('tg_show_search_in_app_drawer');
  }

  static get settingTgHideCategoriesInAppDrawer(): string | null {
    return QORSettings.getSetting('tg_hide_categories_in_app_drawer');
  }

  static get settingAppPrimaryColor(): string | null {
    return QORSettings.getSetting('app_primary_color');
  }

  /**
   * Null here does not fall back to settingAppPrimaryColor; a reader that wants the light colour
   * instead has to ask for it.
   */
  static get settingAppPrimaryColorDark(): string | null {
    return QORSettings.getSetting('app_primary_color_dark');
  }

  static get settingAppHomeScreenLayout(): string | null {
    return QORSettings.getSetting('app_home_screen_layout');
  }

  static get settingTgAppLoginRequired(): string | null {
    return QORSettings.getSetting('tg_app_login_required');
  }

  /** "1" turns on the login by one-time code in place of the password login. */
  static get settingTgLoginWithOtp(): string | null {
    return QORSettings.getSetting('tg_login_with_otp');
  }

  /** "1" asks for the language on the first run, before anything is loaded in one. */
  static get settingTgAskLanguageOnFirstRun(): string | null {
    return QORSettings.getSetting('tg_ask_language_on_first_run');
  }

  /**
   * Whatever the server sends comes back as one text; splitting it into single prefixes is left to
   * the reader.
   */
  static get settingOnlyMobilePrefixs(): string | null {
    return QORSettings.getSetting('only_mobile_prefixs');
  }

  static get settingDefaultMobilePrefix(): string | null {
    return QORSettings.getSetting('default_mobile_prefix');
  }

  static get settingRecommendedMobilePrefixes(): string | null {
    return QORSettings.getSetting('recommended_mobile_prefixes');
  }

  static get settingSplashScreenAppNameColor(): string | null {
    return QORSettings.getSetting('splash_screen_app_name_color');
  }

  static get settingSplashScreenSloganColor(): string | null {
    return QORSettings.getSetting('splash_screen_slogan_color');
  }

  static get settingAppAnimateAppNameInSplash(): string | null {
    return QORSettings.getSetting('app_animate_app_name_in_splash');
  }

  /**
   * Each registration setting has its own key, so one can be on while the others are off or were
   * not sent.
   */
  static get settingTgShowProfilePictureInRegistration(): string | null {
    return QORSettings.getSetting('tg_show_profile_picture_in_registration');
  }

  static get settingTgShowGenderInRegistration(): string | null {
    return QORSettings.getSetting('tg_show_gender_in_registration');
  }

  static get settingTgShowEmailInRegistration(): string | null {
    return QORSettings.getSetting('tg_show_email_in_registration');
  }

  static get settingTgShowDobInRegistration(): string | null {
    return QORSettings.getSetting('tg_show_dob_in_registration');
  }
}
