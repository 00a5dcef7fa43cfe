/*
 * Pins down how screen, block, plan and rating records read loosely typed server maps. The first
 * table feeds raw values to single getters and compares the coerced results; the second group
 * checks lists and nested records, above all what they give when the server leaves a key out.
 * Missing lists must read as empty arrays and missing nested records as empty records, so that
 * callers can chain reads without null checks.
 */
import { AppScreenRecord } from './AppScreenRecord';
import { AppScreenWidgetRecord } from './AppScreenWidgetRecord';
import { MemberRecord } from './MemberRecord';
import { MemberSubscriptionRecord } from './MemberSubscriptionRecord';
import { RateRecord } from './RateRecord';
import { SubscriptionPlanRecord } from './SubscriptionPlanRecord';
import { SubscriptionPlanStoreRecord } from './SubscriptionPlanStoreRecord';
import { SysfilesRecord } from './SysfilesRecord';

/**
 * Builds a block from just the keys a row is about, so every other key counts as missing.
 */
const block = (map: Record<string, unknown>) => new AppScreenWidgetRecord(map);

// Missing and empty differ for numbers: limit_items without a key reads null, while padding_left
// with an empty text reads 0. Flags have no such third state, so a missing fixed_top is false.
describe('screen block getters apply no defaults and coerce as their kind', () => {
  it.each<[string, () => unknown, unknown]>([
    ['items_per_row "2"', () => block({ items_per_row: '2' }).items_per_row, 2],
    ['items_radius "7.5"', () => block({ items_radius: '7.5' }).items_radius, 7.5],
    ['items_as_card "1"', () => block({ items_as_card: '1' }).items_as_card, true],
    ['items_hide_label "FALSE"', () => block({ items_hide_label: 'FALSE' }).items_hide_label, false],
    ['fixed_top missing', () => block({}).fixed_top, false],
    ['fixed_bottom 1', () => block({ fixed_bottom: 1 }).fixed_bottom, true],
    ['limit_items missing', () => block({}).limit_items, null],
    ['padding_left ""', () => block({ padding_left: '' }).padding_left, 0],
    ['radius_top_left "8"', () => block({ radius_top_left: '8' }).radius_top_left, 8],
    ['border_width 1', () => block({ border_width: 1 }).border_width, 1],
    ['font_size "14.0"', () => block({ font_size: '14.0' }).font_size, 14],
    ['text_color', () => block({ text_color: '#ff0000' }).text_color, '#ff0000'],
    ['Categories raw list', () => block({ Categories: ['3', 4] }).Categories, ['3', 4]],
    ['screen app_bar_color', () => new AppScreenRecord({ app_bar_color: 'ffffff' }).app_bar_color, 'ffffff'],
    [
      'store rule buy_disabled 1',
      () => new SubscriptionPlanStoreRecord({ buy_disabled: 1 }).buy_disabled,
      true,
    ],
    [
      'store rule message missing',
      () => new SubscriptionPlanStoreRecord({}).buy_disabled_add_to_cart_message,
      null,
    ],
    [
      'member subscription plan id',
      () => new MemberSubscriptionRecord({ subscription_id: '2' }).subscription_id,
      2,
    ],
  ])('%s', (_n, read, expected) => {
    // Compares by content, which the Categories row needs because its expected list is a different
    // array.
    expect(read()).toEqual(expected);
  });
});

describe('screens and plans', () => {
  it('screens keep their blocks in the server order; a screen without Widgets has none', () => {
    const [home, other] = AppScreenRecord.fromArray([
      { id: 1, Widgets: [{ id: 10, fixed_top: '1' }, { id: 11 }] },
      { id: 2 },
    ]);
    expect(home.Widgets.map((w) => w.id)).toEqual([10, 11]);
    expect(home.Widgets[0].fixed_top).toBe(true);
    expect(other.Widgets).toEqual([]);
  });

  it('a block without Widget or Image_File reads empty records, the same each time', () => {
    const b = block({});
    expect(b.Widget.id).toBeNull();
    // Identity matters here: a getter that built a new record on each read would fail, and changes
    // made through one read would be lost on the next.
    expect(b.Widget).toBe(b.Widget);
    expect(b.Image_File).toBeInstanceOf(SysfilesRecord);
    expect(b.Image_File.url_medium).toBeNull();
  });

  it('a plan without rules has two empty rule lists; with rules, one record each', () => {
    expect(new SubscriptionPlanRecord({ id: 1 }).Stores).toEqual([]);
    expect(new SubscriptionPlanRecord({ id: 1 }).Categories).toEqual([]);
    const plan = new SubscriptionPlanRecord({
      Stores: [{ store_id: '4' }],
      Categories: [{ category_id: 7 }, {}],
    });
    expect(plan.Stores[0].store_id).toBe(4);
    // An entry without category_id is kept and reads null, so the list still has two records.
    expect(plan.Categories.map((c) => c.category_id)).toEqual([7, null]);
  });

  it('a rating without Member gives an empty member whose photo has no addresses', () => {
    const member = new RateRecord({ id: 1 }).Member;
    expect(member).toBeInstanceOf(MemberRecord);
    expect(member.fullname).toBeNull();
    expect(member.Image.url_medium).toBeNull();
    // Even an empty photo record keeps its own id key, which is not the plain 'id' that screens
    // and blocks use.
    expect(member.Image.idKey).toBe('sfile_id');
  });
});
