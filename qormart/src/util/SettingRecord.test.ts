/*
 * Checks the accessors of SettingRecord against one table of accessor names and server keys. The
 * table is compared with the class itself, so neither side can gain or lose an entry alone, and
 * then each row is read as absent, padded and empty text. The tests share one settings object that
 * is made anew before each test and handed to QORSettings.
 */
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { SettingRecord } from './SettingRecord';

// accessor, key: every accessor reads exactly its own key.
const ACCESSORS: [keyof typeof SettingRecord, string][] = [
  ['settingTgHidePrices', 'tg_hide_prices'],
  ['settingCurrency', 'currency'],
  ['settingTgRoundDecimal', 'tg_round_decimal'],
  ['settingAppScreensBackgroundColor', 'app_screens_background_color'],
  ['settingTgEnableSubscriptionModule', 'tg_enable_subscription_module'],
  ['settingTgDisableSubscriptionModuleOnIos', 'tg_disable_subscription_module_on_ios'],
  ['settingTgHideExternalCartButtonInApp', 'tg_hide_external_cart_button_in_app'],
  ['settingTgHideExternalFavButtonInApp', 'tg_hide_external_fav_button_in_app'],
  ['settingTgShowAddressInRegistration', 'tg_show_address_in_registration'],
  ['settingTgShowLocationInPurchase', 'tg_show_location_in_purchase'],
  ['settingMapCenterLat', 'map_center_lat'],
  ['settingMapCenterLng', 'map_center_lng'],
  ['settingWebsiteTitleEn', 'website_title_en'],
  ['settingWebsiteTitleAr', 'website_title_ar'],
  ['settingSloganEn', 'slogan_en'],
  ['settingSloganAr', 'slogan_ar'],
  ['settingTgShowSuggestProductInAppHeader', 'tg_show_suggest_product_in_app_header'],
  ['settingTgAppSliderAutoPlay', 'tg_app_slider_auto_play'],
  ['settingTgAppSliderItemSliderMobileHeight', 'tg_app_slider_item_slider_mobile_height'],
  ['settingTgAppSliderItemSliderTabletHeight', 'tg_app_slider_item_slider_tablet_height'],
  ['settingTgAppSharingTextEnglish', 'tg_app_sharing_text_english'],
  ['settingTgAppSharingTextArabic', 'tg_app_sharing_text_arabic'],
  ['settingTgShowItemsManufatureFrom', 'tg_show_items_manufature_from'],
  ['settingTgShowItemsManufatureTo', 'tg_show_items_manufature_to'],
  ['settingTgShowDeveloperPage', 'tg_show_developer_page'],
  ['settingTgShowSearchInAppDrawer', 'tg_show_search_in_app_drawer'],
  ['settingTgHideCategoriesInAppDrawer', 'tg_hide_categories_in_app_drawer'],
  ['settingAppPrimaryColor', 'app_primary_color'],
  ['settingAppPrimaryColorDark', 'app_primary_color_dark'],
  ['settingAppHomeScreenLayout', 'app_home_screen_layout'],
  ['settingTgAppLoginRequired', 'tg_app_login_required'],
  ['settingTgLoginWithOtp', 'tg_login_with_otp'],
  ['settingTgAskLanguageOnFirstRun', 'tg_ask_language_on_first_run'],
  ['settingOnlyMobilePrefixs', 'only_mobile_prefixs'],
  ['settingDefaultMobilePrefix', 'default_mobile_prefix'],
  ['settingRecommendedMobilePrefixes', 'recommended_mobile_prefixes'],
  ['settingSplashScreenAppNameColor', 'splash_screen_app_name_color'],
  ['settingSplashScreenSloganColor', 'splash_screen_slogan_color'],
  ['settingAppAnimateAppNameInSplash', 'app_animate_app_name_in_splash'],
  ['settingTgShowProfilePictureInRegistration', 'tg_show_profile_picture_in_registration'],
  ['settingTgShowGenderInRegistration', 'tg_show_gender_in_registration'],
  ['settingTgShowEmailInRegistration', 'tg_show_email_in_registration'],
  ['settingTgShowDobInRegistration', 'tg_show_dob_in_registration'],
];

let settings: Record<string, string>;

// The tests keep writing to this same object after it is handed over and expect the accessors to
// see the change, so it must be assigned here and not copied.
beforeEach(() => {
  settings = {};
  QORSettings.serverSettings = settings;
});
// The settings are static state of QORSettings and would otherwise outlive the test that set them.
afterEach(() => QORSettings.reset());

describe('SettingRecord', () => {
  it('has one accessor per setting the shop reads', () => {
    // Static getters are not enumerable, so Object.keys would find none of them. The prefix filter
    // drops the built-in names of a class, such as "length" and "prototype".
    const names = Object.getOwnPropertyNames(SettingRecord).filter((n) => n.startsWith('setting'));
    // Both sides are sorted because the order of declaration does not matter, only that the two
    // sets of names are equal.
    expect(names.sort()).toEqual(ACCESSORS.map(([name]) => name).sort());
    // A key entered twice would make the set smaller than the table, which catches a copied row
    // whose key was left unchanged.
    expect(new Set(ACCESSORS.map(([, key]) => key)).size).toBe(ACCESSORS.length);
  });

  // Only the key of the row is ever set, so an accessor that reads some other key stays null and
  // fails at the second expectation.
  it.each(ACCESSORS)('%s reads "%s": null when not sent, else the text unchanged', (name, key) => {
    expect(SettingRecord[name]).toBeNull();
    // The spaces around the 1 prove that nothing is trimmed or parsed on the way.
    settings[key] = ' 1 ';
    expect(SettingRecord[name]).toBe(' 1 ');
    // An empty text was sent and must stay distinct from null; a default taken with || inside an
    // accessor would break this.
    settings[key] = '';
    expect(SettingRecord[name]).toBe('');
  });

  it('reads the settings again on every call, so a reload shows at once', () => {
    settings.tg_hide_prices = '1';
    expect(SettingRecord.settingTgHidePrices).toBe('1');
    // The whole object is replaced, not just the key, so an accessor that held on to the earlier
    // object or value would still answer "1".
    QORSettings.serverSettings = { tg_hide_prices: '0' };
    expect(SettingRecord.settingTgHidePrices).toBe('0');
  });
});
