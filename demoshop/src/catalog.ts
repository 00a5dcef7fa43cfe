/*
 * Describes the shape of the sample data and loads it from JSON files into one object. Each file
 * supplies some of the top-level keys, and merging them gives the catalog that the actions read.
 * The types are promises only: nothing compares the files with them at run time.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import type { JsonMap, Localised } from './protocol.ts';

// The sample data in demoshop/data: read once, never changed at run time.

export const dataDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../data');

export interface CategoryData {
  id: number;
  parent_id: number | null;
  name: Localised;
  showathome: boolean;
}
export interface NamedData {
  id: number;
  name: Localised;
}
export interface BrandData extends NamedData {
  showathome: boolean;
}
/**
 * The flag is spelled show_at_home here but showathome on brands and categories; the JSON keys
 * must follow each spelling.
 */
export interface StoreData extends NamedData {
  show_at_home: boolean;
}
export interface ModelData extends NamedData {
  mark_id: number;
}
export interface VariantData {
  id: number;
  name: Localised;
  price: number;
}
export interface ItemData {
  id: number;
  name: Localised;
  descr: Localised;
  price: number;
  oldprice?: number;
  rate: number;
  view: number;
  store_id: number | null;
  category_id: number;
  brand_id: number | null;
  mark_id: number | null;
  model_id: number | null;
  year_manufacture_from: number | null;
  year_manufacture_to: number | null;
  unit_id: number | null;
  featured: boolean;
  specialoffer: boolean;
  cross_stores: boolean;
  /**
   * Only items with this flag have their stock checked and lowered by a purchase. The running
   * count is kept in the store's state, keyed by item id, not in this object.
   */
  manage_stock: boolean;
  quantity: number;
  /**
   * The limits for the count on one cart line, both inclusive; a minqty below 1 is treated as 1
   * when buying.
   */
  minqty: number;
  maxqty: number;
  images: number;
  variants: VariantData[];
}
export interface RatingData {
  id: number;
  item_id: number;
  member_id: number;
  rate: number;
  review: Localised;
}
/**
 * Rules are matched by store_id or category_id, and the first match in a list is the one used, so
 * the order of a list matters. An empty message falls back to a general text naming the item.
 */
export interface RuleData {
  store_id?: number;
  category_id?: number;
  buy_disabled: boolean;
  buy_disabled_add_to_cart_message: Localised;
}
/**
 * Stores and Categories have the same shape as in no_plan_rules, so memberRules can return either
 * one.
 */
export interface PlanData {
  id: number;
  name: Localised;
  price: number;
  Stores: RuleData[];
  Categories: RuleData[];
}
export interface CouponData {
  id: number;
  code: string;
  /**
   * A fraction, not a percentage: 0.15 on goods of 80 takes off 12.
   */
  discount: number;
  expiry: string;
  /**
   * Compared with the goods total before the discount and without delivery.
   */
  min_total: number;
}
export interface PageData {
  id: number;
  name: Localised;
  content: Localised;
}
export interface SocialData {
  id: number;
  icon_type: string;
  link: string;
  name: Localised;
}
export interface SlideData {
  id: number;
  item_id?: number;
  category_id?: number;
  url?: string;
  /** The banner's words, drawn on its picture in the asking language. */
  title?: Localised;
}
export interface FlashData {
  id: number;
  item_id: number;
  newprice: number;
  /** Hours from the start (or the last reset) to the end; below 0 for a sale already over. */
  hours: number;
  /** Sent in place of the expiry, to show how the app copes with a malformed one. */
  expiry_text?: string;
}
export interface CityData extends NamedData {
  country_id: number;
  cost: number;
}
export interface LocationData extends NamedData {
  city_id: number;
  /**
   * Takes the place of the city's cost, but only when the location belongs to the chosen city or
   * no city was found.
   */
  cost: number;
}
export interface CountryData extends NamedData {
  code: string;
}
export interface SeedMember {
  id: number;
  fullname: string | null;
  mobile: string;
  email: string | null;
  address: string | null;
  gender: number;
  birthdate: string | null;
  confirmed: number;
  typeid: number;
  password: string;
  balance: number;
  loyalty_points: number;
  addresses: string[];
}

export interface Catalog {
  categories: CategoryData[];
  brands: BrandData[];
  stores: StoreData[];
  marks: NamedData[];
  models: ModelData[];
  units: NamedData[];
  items: ItemData[];
  ratings: RatingData[];
  statuses: NamedData[];
  coupons: CouponData[];
  plans: PlanData[];
  /**
   * Used for members with no subscription, or with one whose plan is not listed.
   */
  no_plan_rules: { Stores: RuleData[]; Categories: RuleData[] };
  topup_amounts: number[];
  socials: SocialData[];
  pages: PageData[];
  sliders: SlideData[];
  flashsales: FlashData[];
  /** Screens with localised texts and file references ("kind/id") still to resolve per request. */
  screens: JsonMap[];
  countries: CountryData[];
  cities: CityData[];
  locations: LocationData[];
  default_cost: number;
  /**
   * The discounted goods total from which delivery costs nothing, that amount included.
   */
  free_above: number;
  members: SeedMember[];
  cache_timestamp: string;
  shop: { currency: Localised };
  framework: Record<string, string>;
}

function read(name: string): Record<string, unknown> {
  // A missing file or malformed JSON throws here, which makes loadCatalog, and so the creation of
  // the server, fail at once.
  return JSON.parse(readFileSync(path.join(dataDir, name), 'utf8')) as Record<string, unknown>;
}

export const dataFiles = [
  'catalogue.json',
  'commerce.json',
  'home.json',
  'delivery.json',
  'members.json',
  'settings.json',
];

export function loadCatalog(): Catalog {
  // The merge is shallow: if two files hold the same top-level key, the later file in dataFiles
  // replaces the whole value, and lists are not joined. Each call reads the files again and
  // returns objects of its own.
  return Object.assign({}, ...dataFiles.map(read)) as Catalog;
}
