import { QorModel, type QorJsonMap } from '../base/QorModel';
import { qorhelper } from '../base/qorhelper';

/** The ten keys of a user, in the order of its JSON form. */
const USER_KEYS = [
  'address',
  'confirmed',
  'email',
  'fullname',
  'gender',
  'id',
  'image',
  'logintoken',
  'mobile',
  'typeid',
] as const;

type UserKey = (typeof USER_KEYS)[number];
type Reader = (map: QorJsonMap, key: UserKey) => string | number | null;

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function emptyMap(): QorJsonMap {
  const map: QorJsonMap = {};
  for (const key of USER_KEYS) map[key] = null;
  return map;
}

function present(map: QorJsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

function readText(map: QorJsonMap, key: UserKey): string | null {
  if (!present(map, key)) return null;
  const value = map[key];
  // The token's value never goes into a message.
  if (typeof value !== 'string') throw new TypeError(`User: "${key}" is not a text (${typeof value})`);
  return value;
}

/** The value's text ("0" when absent) read as a whole number; anything else is a format error. */
function readWhole(map: QorJsonMap, key: UserKey): number {
  const text = present(map, key) ? qorhelper.textForm(map[key]) : '0';
  if (!WHOLE_NUMBER.test(text)) throw new SyntaxError(`User: "${key}" is not a whole number: "${text}"`);
  return Number(text.trim()) + 0;
}

function readLenient(map: QorJsonMap, key: UserKey): number {
  return qorhelper.qorInt(present(map, key) ? map[key] : null);
}

// Reading order; a failed read stops there and the later keys keep their values.
const READERS: [UserKey, Reader][] = [
  ['address', readText],
  ['confirmed', readWhole],
  ['email', readText],
  ['fullname', readText],
  ['gender', readWhole],
  ['id', readWhole],
  ['image', readText],
  ['logintoken', readText],
  ['mobile', readText],
  ['typeid', readLenient],
];

/** The member of this device (a guest when "id" is none or 0). */
export class User extends QorModel {
  constructor() {
    super(emptyMap(), 'id');
  }

  get address(): string | null {
    return this.data.address as string | null;
  }
  set address(value: string | null) {
    this.data.address = value;
  }

  get confirmed(): number | null {
    return this.data.confirmed as number | null;
  }
  set confirmed(value: number | null) {
    this.data.confirmed = value;
  }

  get email(): string | null {
    return this.data.email as string | null;
  }
  set email(value: string | null) {
    this.data.email = value;
  }

  get fullname(): string | null {
    return this.data.fullname as string | null;
  }
  set fullname(value: string | null) {
    this.data.fullname = value;
  }

  get gender(): number | null {
    return this.data.gender as number | null;
  }
  set gender(value: number | null) {
    this.data.gender = value;
  }

  get id(): number | null {
    return this.data.id as number | null;
  }
  set id(value: number | null) {
    this.data.id = value;
  }

  get image(): string | null {
    return this.data.image as string | null;
  }
  set image(value: string | null) {
    this.data.image = value;
  }

  get logintoken(): string | null {
    return this.data.logintoken as string | null;
  }
  set logintoken(value: string | null) {
    this.data.logintoken = value;
  }

  get mobile(): string | null {
    return this.data.mobile as string | null;
  }
  set mobile(value: string | null) {
    this.data.mobile = value;
  }

  get typeid(): number | null {
    return this.data.typeid as number | null;
  }
  set typeid(value: number | null) {
    this.data.typeid = value;
  }

  /**
   * Reads the member map into the fields: an absent text key gives none, an absent number key 0.
   * A badly typed value is printed and stops the reading; fields after it keep their values.
   */
  fromJSON(map: QorJsonMap | null | undefined): void {
    this.read(map, false);
  }

  /** As `fromJSON`, but a key that the map does not carry keeps the field's current value. */
  updateFromJSON(map: QorJsonMap | null | undefined): void {
    this.read(map, true);
  }

  /** The ten keys in their order; a new map each time. */
  override toJson(): QorJsonMap {
    const map: QorJsonMap = {};
    for (const key of USER_KEYS) map[key] = this.data[key] ?? null;
    return map;
  }

  /** Sets all ten fields to none. */
  clear(): void {
    for (const key of USER_KEYS) this.data[key] = null;
  }

  private read(map: QorJsonMap | null | undefined, keepMissing: boolean): void {
    if (map === null || map === undefined) return;
    // Field by field: one value of the wrong type costs that field, never the id or the token.
    for (const [key, reader] of READERS) {
      if (keepMissing && !(key in map)) continue;
      try {
        this.data[key] = reader(map, key);
      } catch (error) {
        this.data[key] = null;
        console.error(`User: the member field "${key}" could not be read`, error);
      }
    }
  }
}
