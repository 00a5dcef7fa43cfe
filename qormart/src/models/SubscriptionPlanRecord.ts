/*
 * Holds a plan together with its store rules and category rules. Both lists are turned into
 * records in the constructor, and toJson puts their maps back into the plan's map.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { SubscriptionPlanCategoryRecord } from './SubscriptionPlanCategoryRecord';
import { SubscriptionPlanStoreRecord } from './SubscriptionPlanStoreRecord';

/** One subscription plan with its purchase rules. */
export class SubscriptionPlanRecord extends QorModel {
  Stores: SubscriptionPlanStoreRecord[];
  Categories: SubscriptionPlanCategoryRecord[];

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
    // Uses the plain list helper, unlike ItemRecord, which goes through the lenient one. The bare
    // fromArray reference works because the method does not use this.
    this.Stores = QorModel.listField(map, 'Stores', SubscriptionPlanStoreRecord.fromArray);
    this.Categories = QorModel.listField(map, 'Categories', SubscriptionPlanCategoryRecord.fromArray);
  }

  static fromArray(list: unknown): SubscriptionPlanRecord[] {
    return QorModel.listFrom(list, (m) => new SubscriptionPlanRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  override toJson(): QorJsonMap {
    // Writes from the arrays held here, so rules added to or removed from them reach the output.
    this.writeList('Stores', this.Stores);
    this.writeList('Categories', this.Categories);
    this.writeNull('Owner');
    return this.data;
  }
}
